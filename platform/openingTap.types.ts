// The tap that opens a screen, kept from acting on that screen too.

export interface OpeningTap {
  /** Starts watching taps; returns the stop. */
  watch(): () => void;
  /** The screen on show has changed: a tap under way was meant for the one before. */
  screenChanged(): void;
}
