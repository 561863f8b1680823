import { Pressable, StyleSheet, Text } from 'react-native';

import type { Stage } from './boardState';
import { ShakingView } from './ShakingView';

export interface StepButtonProps {
  readonly stage: Stage;
  readonly shown: boolean;
  readonly onPress: () => void;
}

/**
 * The floating button that starts the run and moves it on. Its area shakes all the time, also
 * while the button is hidden.
 */
export function StepButton({ stage, shown, onPress }: StepButtonProps) {
  return (
    <ShakingView testID="step-button-area" style={styles.area}>
      {shown && (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{stage}</Text>
        </Pressable>
      )}
    </ShakingView>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 0.7,
    justifyContent: 'center',
    alignItems: 'center',
    // Floats over the lower part of the board, above everything else.
    top: -180,
    zIndex: 2,
  },
  button: {
    width: 130,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: 'black',
  },
  pressed: { opacity: 0.7 },
  label: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
