// The system back button.

/** Returns true when it handled the press, so that older handlers and the default do not run. */
export type BackHandlerFn = () => boolean;

export interface BackButton {
  /** Newest handler first; returns the unsubscribe. */
  subscribe(handler: BackHandlerFn): () => void;
}
