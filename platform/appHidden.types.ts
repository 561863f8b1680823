// The app leaving the person's sight: to the background on a phone, a hidden or closing page on
// the web. What is not stored by then may never be.

export interface AppHidden {
  /** Calls `listener` each time the app goes out of sight; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
