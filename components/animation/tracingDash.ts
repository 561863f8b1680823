import { useMemo } from 'react';
import type { Animated } from 'react-native';

/** The dash props of an animated path that draws itself along its course. */
export interface TracingDash {
  readonly strokeDasharray: readonly [number];
  readonly strokeDashoffset: Animated.AnimatedInterpolation<number>;
}

/**
 * One dash as long as the stroke, pushed back along it by the part not yet drawn: the line runs
 * from the stroke's start (`progress` 0) to its end (`progress` 1).
 */
export function useTracingDash(progress: Animated.Value, length: number): TracingDash {
  return useMemo(
    () => ({
      strokeDasharray: [length],
      strokeDashoffset: progress.interpolate({ inputRange: [0, 1], outputRange: [length, 0] }),
    }),
    [progress, length],
  );
}
