import type { OpeningTap } from './openingTap.types';
import { createSecondTapFilter } from './secondTap';

// On a phone a touch acts only on the view it began on, and nothing follows its lift: a screen
// that opens under the finger never receives it. The second tap of a double tap begins on the
// new screen, though, so the root takes it before any control can.
const secondTaps = createSecondTapFilter();

export const openingTap = {
  watch: () => () => undefined,
  screenChanged: () => secondTaps.screenChanged(Date.now()),
  touchStarted: (x, y) => secondTaps.tapStarted({ x, y, time: Date.now() }),
} satisfies OpeningTap;
