// The person's "reduce motion" setting.

export interface ReducedMotion {
  /**
   * Calls `listener` with the setting as soon as it is known and again whenever it changes;
   * returns the unsubscribe.
   */
  subscribe(listener: (reduced: boolean) => void): () => void;
}
