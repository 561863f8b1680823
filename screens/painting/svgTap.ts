import { useRef } from 'react';

import type { SvgTap, TouchOutcome } from './svgTap.types';

export function useSvgTap(onDown: () => TouchOutcome) {
  // Kept across renders: the element may render again while the finger is down.
  const touch = useRef<TouchOutcome | null>(null);
  return {
    onPressIn: () => {
      touch.current = onDown();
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
