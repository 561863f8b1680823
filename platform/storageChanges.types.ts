// Changes that another window of the app makes to the device store.

export interface StorageChanges {
  /**
   * Calls `listener` with the device key that another window wrote, or null when it cleared the
   * whole store, until the returned undo is called. The window's own writes are not reported.
   */
  subscribe(listener: (key: string | null) => void): () => void;
}
