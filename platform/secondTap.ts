// The second tap of a double tap, told from a tap of its own.

/** How soon after the first tap went down a second one still belongs to it. */
export const DOUBLE_TAP_MS = 700;
/** How far from the first tap a second one may land and still belong to it: a finger's width. */
export const DOUBLE_TAP_SLOP = 48;
/** How long a tap may take to open its screen (reading the picture's saved work first). */
export const OPENING_MS = 1000;

export interface TapStart {
  readonly x: number;
  readonly y: number;
  /** Milliseconds, on one clock for all taps. */
  readonly time: number;
}

export interface SecondTapFilter {
  /** A finger went down; true when it is the second tap of the tap that opened the screen. */
  tapStarted(tap: TapStart): boolean;
  /** The screen on show changed at `time`. */
  screenChanged(time: number): void;
}

/**
 * A double tap on what opens a screen would land its second tap on the screen it opened, on a
 * control the person never saw: that tap belongs to the first one, and is used up with it.
 */
export function createSecondTapFilter(): SecondTapFilter {
  let latest: TapStart | undefined;
  let opening: TapStart | undefined;
  return {
    tapStarted(tap) {
      const second =
        opening !== undefined &&
        tap.time - opening.time <= DOUBLE_TAP_MS &&
        Math.hypot(tap.x - opening.x, tap.y - opening.y) <= DOUBLE_TAP_SLOP;
      latest = tap;
      // Used up with the first: a third tap is the person's own.
      opening = undefined;
      return second;
    },
    screenChanged(time) {
      if (latest !== undefined && time - latest.time <= OPENING_MS) opening = latest;
    },
  };
}
