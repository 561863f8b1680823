import { StyleSheet, Switch, Text, View } from 'react-native';

import { useServices } from '@/app/ServicesContext';
import { useExternalValue } from '@/components/externalValue';

/** "Go on by itself": the next step starts by itself after a close stroke; kept as a preference. */
export function GoOnSwitch() {
  const { preferences } = useServices();
  const { goOnByItself } = useExternalValue(preferences);
  return (
    <View style={styles.row}>
      <Text style={styles.label} aria-hidden>
        Go on by itself
      </Text>
      <Switch
        accessibilityLabel="Go on by itself"
        value={goOnByItself}
        onValueChange={(on) => preferences.set({ goOnByItself: on })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 4,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 2,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  label: { fontSize: 14, fontWeight: '600', color: '#1c1c1e' },
});
