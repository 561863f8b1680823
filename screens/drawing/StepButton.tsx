import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useExternalValue, type ExternalValue } from '@/components/externalValue';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import type { Stage } from './boardState';
import { SHAKE_OFFSETS } from './shakeMoves';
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

const BUTTON_WIDTH = 130;
// The touch target covers the whole sway, so a finger aimed at the button never misses it.
const SWAY = 2 * Math.max(...SHAKE_OFFSETS.map(Math.abs));
const TARGET_WIDTH = BUTTON_WIDTH + SWAY;
const MIN_TARGET_HEIGHT = 44;
// Where the button floats over the lower part of the board.
const AREA_BOTTOM = 126;

/**
 * The floating button that starts the run and moves it on. Its art sways all the time, also
 * while the button is hidden, unless the person asked for less motion; its touch target stays
 * still, and every touch around it goes on to the board.
 */
export function StepButton({ state, onPress }: StepButtonProps) {
  const { stage, shown } = useExternalValue(state);
  const still = useReducedMotion();
  const [pressed, setPressed] = useState(false);
  return (
    <View testID="step-button-row" style={styles.row} pointerEvents="box-none">
      <ShakingView testID="step-button-area" style={styles.art} still={still}>
        {shown && (
          <View style={[styles.button, pressed && styles.pressed]}>
            <Text style={styles.label}>{stage}</Text>
          </View>
        )}
      </ShakingView>
      {shown && (
        <Pressable
          testID="step-button-target"
          accessibilityRole="button"
          accessibilityLabel={stage}
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={styles.target}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: AREA_BOTTOM,
    alignItems: 'center',
  },
  art: { minHeight: MIN_TARGET_HEIGHT, justifyContent: 'center', pointerEvents: 'none' },
  target: { position: 'absolute', top: 0, bottom: 0, width: TARGET_WIDTH },
  button: {
    minWidth: BUTTON_WIDTH,
    minHeight: MIN_TARGET_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: 'black',
  },
  pressed: { opacity: 0.7 },
  label: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
