import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAdsSdk } from '@/app/ServicesContext';
import { log } from '@/platform/log';

/** The way back to the ads consent choices, shown only where the ads SDK says it must be. */
export function PrivacyChoicesEntry() {
  const { privacyChoices } = useAdsSdk();
  const [offered, setOffered] = useState(false);

  useEffect(() => {
    let mounted = true;
    privacyChoices.mustOffer().then(
      (mustOffer) => {
        if (mounted) setOffered(mustOffer);
      },
      (error: unknown) => log('privacy choices unknown', error),
    );
    return () => {
      mounted = false;
    };
  }, [privacyChoices]);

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
