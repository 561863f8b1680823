// A tap on the web page's first screen, made before the app's scripts had run.

/** The global under which the page's own small script keeps what was tapped. */
export const EARLY_TAP_GLOBAL = '__petaluneEarlyTap';

/** What that script keeps: the first tapped picture's key, and how to stop listening. */
export interface EarlyTapRecord {
  key?: string;
  stop(): void;
}

/** Stops the page's listener and gives the key it caught, once; afterwards always undefined. */
export type TakeEarlyTap = () => string | undefined;
