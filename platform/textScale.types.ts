// How much larger than set the person's settings show the app's text.

export interface TextScale {
  /**
   * The size at which text set at `size` shows, over `size`: at least 1. A phone's font size
   * setting scales every text; a browser's minimum font size raises only the smaller ones.
   */
  of(size: number): number;
}
