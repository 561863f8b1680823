import type { OpeningTap } from './openingTap.types';
import { createSecondTapFilter, type SecondTapFilter } from './secondTap';

// On a phone a touch acts only on the view it began on, and nothing follows its lift: a screen
// that opens under the finger never receives it. The second tap of a double tap begins on the
// new screen, though, so the root takes it before any control can.
let secondTaps: SecondTapFilter | undefined;

export const openingTap = {
  watch() {
    secondTaps = createSecondTapFilter();
    return () => {
      secondTaps = undefined;
    };
  },
  screenChanged: () => secondTaps?.screenChanged(Date.now()),
  touchStarted: (x, y) => secondTaps?.tapStarted({ x, y, time: Date.now() }) ?? false,
} satisfies OpeningTap;
