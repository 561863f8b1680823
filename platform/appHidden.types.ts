// The app leaving the person's sight: sent to the background, or its page hidden or closed.

export interface AppHidden {
  /** Calls `listener` each time the app is hidden, until the returned release is called. */
  subscribe(listener: () => void): () => void;
}
