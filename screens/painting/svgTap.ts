import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useContentTouch } from '@/components/zoom/contentTouch';
import type { FingerAt } from '@/geometry/fingerHit';
import type { SvgTap, TouchOutcome } from './svgTap.types';

export function useSvgTap(onDown: (finger: FingerAt | null) => TouchOutcome) {
  const onContent = useContentTouch();
  // Kept across renders: the element may render again while the finger is down.
  const touch = useRef<TouchOutcome | null>(null);
  return {
    // The phone hit-tests the touch on the vector view, which names the element and gives the
    // point in its own layout, the canvas's pan and zoom undone.
    onPressIn: (event?: GestureResponderEvent) => {
      const location = event?.nativeEvent;
      const finger =
        onContent && location ? onContent({ x: location.locationX, y: location.locationY }) : null;
      touch.current = onDown(finger);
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
