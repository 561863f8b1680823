import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Offered after repeated misses on a step: the app draws the step's stroke for the person. */
export function ShowMeButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>Show me</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the step button, away from the words that come up where a stroke ends at the top.
  place: { position: 'absolute', bottom: 190, left: 0, right: 0, alignItems: 'center' },
  button: {
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: '#2F6DB5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
