import { Pressable, StyleSheet, Text } from 'react-native';

import type { Stage } from './boardState';
import { useExternalValue, type ExternalValue } from '@/components/externalValue';
import { ShakingView } from './ShakingView';

export interface StepButtonState {
  readonly stage: Stage;
  readonly shown: boolean;
}

export interface StepButtonProps {
  /** Read outside the board's state: the button coming and going renders nothing else. */
  readonly state: ExternalValue<StepButtonState>;
  readonly onPress: () => void;
}

// Where the button floats over the lower part of the board.
const AREA_BOTTOM = 126;
const AREA_HEIGHT = 54;

/**
 * The floating button that starts the run and moves it on. Its area shakes all the time, also
 * while the button is hidden, and passes every touch around the button on to the board.
 */
export function StepButton({ state, onPress }: StepButtonProps) {
  const { stage, shown } = useExternalValue(state);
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
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: AREA_BOTTOM,
    height: AREA_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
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
