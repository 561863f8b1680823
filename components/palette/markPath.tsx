/*
 * Draws a path filled and outlined in one colour, its outline width an animated product of
 * `growth` and `fullWidth`.
 */
import { useMemo } from 'react';
import { Animated } from 'react-native';

import { AnimatedPath } from '@/components/animation/morphingPath';
import type { MarkPathModule, MarkPathProps } from './markPath.types';

export function MarkPath({ d, colour, growth, fullWidth }: MarkPathProps) {
  // Growth 0.5 with a full width of 10 gives 5; memoising keeps the same animated node across
  // renders.
  const width = useMemo(() => Animated.multiply(growth, fullWidth), [growth, fullWidth]);
  return (
    <AnimatedPath testID="palette-mark" d={d} fill={colour} stroke={colour} strokeWidth={width} />
  );
}

({ MarkPath }) satisfies MarkPathModule;
