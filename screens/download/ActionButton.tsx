import { Pressable, StyleSheet, Text } from 'react-native';

export interface ActionButtonProps {
  readonly title: string;
  readonly onPress: () => void;
  /** Shown in its place, greyed, and taking no presses. */
  readonly disabled?: boolean;
}

export function ActionButton({ title, onPress, disabled = false }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {/* The rows keep their height whatever the text size, so nothing moves under a finger. */}
      <Text style={[styles.title, disabled && styles.disabledTitle]} maxFontSizeMultiplier={1.5}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The height of a row of these buttons, margins included. */
export const ACTION_ROW_HEIGHT = 56;

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 48,
    marginHorizontal: 6,
    marginVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    // Dark enough for white 16-point text to read (4.6 to 1).
    backgroundColor: '#1976D2',
  },
  pressed: { opacity: 0.7 },
  disabled: { backgroundColor: '#E0E0E0' },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  disabledTitle: { color: '#616161' },
});
