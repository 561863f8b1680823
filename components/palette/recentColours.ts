import type { Preference } from '@/app/preferences';
import { isColorText } from '@/catalog/colorMap';

/** How many of the wheel's latest colours the palette keeps at hand. */
export const RECENT_COLOURS_KEPT = 4;

/** The colours last taken from the wheel, the latest first. */
export const RECENT_COLOURS: Preference<readonly string[]> = {
  name: 'recentColours',
  initial: [],
  read: (value) =>
    Array.isArray(value) && value.length <= RECENT_COLOURS_KEPT && value.every(isColorText)
      ? value
      : null,
};

/** The recent colours with `colour` taken from the wheel: first, and no longer further on. */
export function withRecent(recent: readonly string[], colour: string): readonly string[] {
  const others = recent.filter((kept) => kept.toLowerCase() !== colour.toLowerCase());
  return [colour, ...others].slice(0, RECENT_COLOURS_KEPT);
}
