import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './reducedMotion.types';

// The system answers the first question a moment after it is asked; until then there is motion.
let reduced = false;

export const reducedMotion = {
  current: () => reduced,
  subscribe(listener) {
    let subscribed = true;
    const update = (value: boolean) => {
      reduced = value;
      if (subscribed) listener();
    };
    AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
    const changes = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    return () => {
      subscribed = false;
      changes.remove();
    };
  },
} satisfies ReducedMotion;
