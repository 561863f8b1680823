import { useRef } from 'react';

import type { FingerAt } from '@/geometry/fingerHit';
import type { SvgTap, TouchOutcome } from './svgTap.types';

// The phone's vector view gives a touch in its own layout, not in the zoomed picture's units, so
// a tap fills the region under the finger's centre alone.
export function useSvgTap(onDown: (finger: FingerAt | null) => TouchOutcome) {
  // Kept across renders: the element may render again while the finger is down.
  const touch = useRef<TouchOutcome | null>(null);
  return {
    onPressIn: () => {
      touch.current = onDown(null);
    },
    // On a lift the press-out comes just before the press; alone, it means the element lost the
    // touch (the zoom view took it for a pan), so it ends the touch once the press had its turn.
    onPress: () => touch.current?.end(true),
    onPressOut: () => {
      const ending = touch.current;
      setTimeout(() => ending?.end(false), 0);
    },
  };
}

({ useSvgTap }) satisfies SvgTap;
