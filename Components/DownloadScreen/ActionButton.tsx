import { Pressable, StyleSheet, Text } from 'react-native';

export interface ActionButtonProps {
  readonly title: string;
  readonly onPress: () => void;
}

export function ActionButton({ title, onPress }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 52,
    marginHorizontal: 6,
    marginVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    // Dark enough for white 16-point text to read (4.6 to 1).
    backgroundColor: '#1976D2',
  },
  pressed: { opacity: 0.7 },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
