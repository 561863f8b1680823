import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { Path } from 'react-native-svg';

import { useServices } from '@/app/ServicesContext';
import { AnimatedPath } from '@/components/animation/morphingPath';
import { useTracingDash } from '@/components/animation/tracingDash';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { unlessPathRefused } from '@/components/picture/unlessPathRefused';
import { parsePath } from '@/geometry/parsedPath';
import { pathLength } from '@/geometry/pathOps';
import type { Log } from '@/platform/log';

export const GUIDE_DELAY_MS = 500;
export const GUIDE_DRAW_MS = 700;

const guideLine = { stroke: 'black', strokeWidth: 3, fill: 'none' } as const;

function drawnLength(d: string, log: Log): number | null {
  return unlessPathRefused(log, 'guide shown without its animation', () =>
    pathLength(parsePath(d)),
  );
}

/**
 * The step's stroke drawing itself from its start to its end, from when the guide is shown; with
 * "reduce motion" on, the whole stroke at once.
 */
export function AnimatedGuide({ d }: { readonly d: string }) {
  const { log } = useServices();
  const still = useReducedMotion();
  const length = useMemo(() => (still ? null : drawnLength(d, log)), [still, d, log]);
  const [drawn] = useState(() => new Animated.Value(0));
  const dash = useTracingDash(drawn, length ?? 0);

  useEffect(() => {
    if (still) return undefined;
    const run = Animated.timing(drawn, {
      toValue: 1,
      delay: GUIDE_DELAY_MS,
      duration: GUIDE_DRAW_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [drawn, still]);

  // Held still, or on data the path functions refuse (no length to run along), the stroke shows
  // as a whole.
  if (length === null) return <Path testID="animated-guide" d={d} {...guideLine} />;
  return <AnimatedPath testID="animated-guide" d={d} {...guideLine} {...dash} />;
}
