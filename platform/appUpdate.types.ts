/** What a new version of the app can be, as the page running the old one learns of it. */
export type VersionNews =
  /** Installed by an earlier visit and waiting: this run is the next start. */
  | 'waiting-at-start'
  /** Installed during this run, and waiting. */
  | 'waiting'
  /** Another window of the app handed itself to the new version, and this page with it. */
  | 'taken-over-elsewhere';

/** A new version of the app arriving while an old one runs. */
export interface AppUpdate {
  /** Reports each piece of news about a new version; returns the unsubscribe. */
  watch(report: (news: VersionNews) => void): () => void;
  /** Hands the app to the waiting version, and reloads the page once it has it. */
  takeOver(): void;
  /** Reloads the page, which the new version then serves. */
  reload(): void;
}

/** Set on the page's window when a new version took the page over before the app ran. */
export const EARLY_HAND_OVER_FLAG = '__petaluneHandedOver';
