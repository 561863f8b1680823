import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './reducedMotion.types';

export const reducedMotion = {
  subscribe(listener) {
    let subscribed = true;
    // The system answers a moment after it is asked.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduced) => subscribed && listener(reduced),
      () => undefined,
    );
    const changes = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => {
      subscribed = false;
      changes.remove();
    };
  },
} satisfies ReducedMotion;
