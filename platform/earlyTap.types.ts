// A tap on the web page's first screen, made before the app's scripts had run.

/** The global under which the page's own small script keeps what was tapped. */
export const EARLY_TAP_GLOBAL = '__petaluneEarlyTap';

/** What that script keeps: the test id of the first element tapped, and how to stop listening. */
export interface EarlyTapRecord {
  target?: string;
  stop(): void;
}

export interface EarlyTaps {
  /** The test id of the first element tapped before the app was live; undefined once forgotten. */
  tapped(): string | undefined;
  /** The app is live: the page's listener lets every tap through to it from now on. */
  handOver(): void;
  /** The early tap has been answered: it is forgotten, and the listener is gone. */
  forget(): void;
}
