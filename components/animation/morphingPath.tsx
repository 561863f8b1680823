import { useMemo } from 'react';
import { Animated } from 'react-native';
import { Path } from 'react-native-svg';

import { serializePath, type ParsedPath } from '@/geometry/parsedPath';
import { assertSameShape } from '@/geometry/pathOps';

/** A vector path whose `d` (and other props) can be driven by animated values. */
export const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * Path data that follows `progress` from `from` (0) to `to` (1). Both ends are written once;
 * paths of the same shape serialise to texts that differ only in their numbers, which the
 * animation facility interpolates number by number on every frame without any parsing.
 */
export function morphingPathData(
  from: ParsedPath,
  to: ParsedPath,
  progress: Animated.Value,
): Animated.AnimatedInterpolation<string> {
  assertSameShape(from, to);
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [serializePath(from), serializePath(to)],
  });
}

export function useMorphingPathData(
  from: ParsedPath,
  to: ParsedPath,
  progress: Animated.Value,
): Animated.AnimatedInterpolation<string> {
  return useMemo(() => morphingPathData(from, to, progress), [from, to, progress]);
}
