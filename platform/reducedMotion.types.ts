// The person's "reduce motion" setting.

export interface ReducedMotion {
  /** Whether motion for effect is to be left out, as last known. */
  current(): boolean;
  /** Calls `listener` whenever the setting may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
