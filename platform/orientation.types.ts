// Which way up the app may be shown.

export interface Orientation {
  /**
   * Holds a phone's screen upright; a large screen (a tablet, an unfolded foldable) turns as it is
   * held. Returns the undo; `onError` hears a lock the system refused.
   */
  keepPhonesUpright(onError: (error: unknown) => void): () => void;
}
