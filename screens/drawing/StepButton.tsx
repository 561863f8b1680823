import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '@/app/Theme';
import { useBottomBandHeight } from '@/components/BottomBand';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import type { Stage } from './boardState';
import { SHAKE_OFFSETS } from './shakeMoves';
import { ShakingView } from './ShakingView';

export interface StepButtonProps {
  readonly stage: Stage;
  readonly shown: boolean;
  readonly onPress: () => void;
}

const BUTTON_WIDTH = 130;
// The touch target covers the whole sway, so a finger aimed at the button never misses it.
const SWAY = 2 * Math.max(...SHAKE_OFFSETS.map(Math.abs));
const TARGET_WIDTH = BUTTON_WIDTH + SWAY;
const MIN_TARGET_HEIGHT = 44;
/** Between the button and the palette under it. */
const GAP_ABOVE_BAND = 40;

/**
 * The floating button that starts the run and moves it on, over the lower part of the board. Its
 * art sways all the time, also while the button is hidden, unless the person asked for less
 * motion; its touch target stays still.
 */
export function StepButton({ stage, shown, onPress }: StepButtonProps) {
  const bottom = useBottomBandHeight(Theme.adsHeightBoardPainting) + GAP_ABOVE_BAND;
  const still = useReducedMotion();
  const [pressed, setPressed] = useState(false);
  return (
    <>
      {/* Keeps the screen's column as it was laid out around the button. */}
      <View style={styles.room} />
      <View testID="step-button-row" style={[styles.row, { bottom }]} pointerEvents="box-none">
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
    </>
  );
}

const styles = StyleSheet.create({
  room: { flex: 0.7 },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    // Above everything else on the screen.
    zIndex: 2,
  },
  art: { minHeight: MIN_TARGET_HEIGHT, justifyContent: 'center' },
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
