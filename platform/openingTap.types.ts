// The tap that opens a screen, kept from acting on that screen too.

export interface OpeningTap {
  /** Starts watching taps; returns the stop. */
  watch(): () => void;
  /** The screen on show has changed: a tap under way was meant for the one before. */
  screenChanged(): void;
  /**
   * For the root view's touch capture, as a finger goes down at a page point: true takes the
   * touch from every view under it (the second tap of the tap that opened the screen).
   */
  touchStarted(x: number, y: number): boolean;
}
