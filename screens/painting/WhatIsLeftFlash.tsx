/*
 * Lays the listed regions over the picture in one colour, with the opacity driven by an animated
 * value from the caller. Touches pass through to what lies below.
 */
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { StackedVectorView } from '@/components/zoom/DrawingSpace';

/** The regions still without a colour, shown strongly and faintly by turns over the picture. */
export const WhatIsLeftFlash = memo(function WhatIsLeftFlash({
  regions,
  flashing,
  flash,
}: {
  readonly regions: readonly string[];
  /**
   * Indices into `regions`, used as keys too, so they must not repeat; null draws nothing at all.
   */
  readonly flashing: readonly number[] | null;
  /**
   * Bound to the layer's opacity, so a flash needs no new render of the paths.
   */
  readonly flash: Animated.Value;
}) {
  if (flashing === null) return null;
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: flash }]}>
      <StackedVectorView testID="what-is-left">
        {flashing.map((index) => (
          <Path
            key={index}
            d={regions[index]}
            fill={FLASH_COLOUR}
            stroke={FLASH_COLOUR}
            strokeWidth={3}
          />
        ))}
      </StackedVectorView>
    </Animated.View>
  );
});

const FLASH_COLOUR = '#FFC107';
