// Where a laid-out view lies on the page, and the touches it takes.

export interface PageBox {
  readonly width: number;
  readonly height: number;
  readonly pageX: number;
  readonly pageY: number;
}

export interface ViewOnPage {
  /**
   * Measures a view's size and page position. The web answers at once, so that a gesture can
   * measure as it starts and use the answer for its first touch.
   */
  measure(view: unknown, then: (box: PageBox) => void): void;
  /**
   * Has every move of a touch that starts on the view reach the page, from the first point on
   * (the web otherwise holds moves back until the finger has travelled a few points). Presses
   * outside the view are not affected. Returns the undo.
   */
  keepEveryMove(view: unknown): () => void;
}
