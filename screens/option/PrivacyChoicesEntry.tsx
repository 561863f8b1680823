import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useServices } from '@/app/ServicesContext';

/** The way back to the ads consent choices, shown only where the ads SDK says it must be. */
export function PrivacyChoicesEntry() {
  const { adsSdk, log } = useServices();
  const { privacyChoices } = adsSdk;
  const [offered, setOffered] = useState(false);

  useEffect(() => {
    let mounted = true;
    privacyChoices.mustOffer().then(
      (mustOffer) => {
        if (mounted) setOffered(mustOffer);
      },
      (error: unknown) => log.write('privacy choices unknown', error),
    );
    return () => {
      mounted = false;
    };
  }, [privacyChoices, log]);

  if (!offered) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void privacyChoices.show()}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Privacy choices</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  text: { color: '#555555', textDecorationLine: 'underline' },
});
