// The mouse wheel and the trackpad's pinch over a view. Each platform file implements this.

export interface WheelTurn {
  /** Where the pointer is, in page points. */
  readonly pageX: number;
  readonly pageY: number;
  /** Points scrolled down (negative: up), lines and pages already turned into points. */
  readonly deltaY: number;
  /** A trackpad pinch: browsers send it as a wheel turn with the control key held. */
  readonly pinch: boolean;
}

export interface Wheel {
  /** Calls `turned` for every wheel turn over the view, which the page then does not scroll or zoom for; returns the undo. */
  listen(view: unknown, turned: (turn: WheelTurn) => void): () => void;
}
