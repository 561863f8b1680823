import type { OpeningTap } from './openingTap.types';

// On a phone a touch acts only on the view it began on, and nothing follows its lift: a screen
// that opens under the finger never receives it.
export const openingTap = {
  watch: () => () => undefined,
  screenChanged: () => undefined,
} satisfies OpeningTap;
