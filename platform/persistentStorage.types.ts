/** Keeping the app's stored values when the device runs short of room. */
export interface PersistentStorage {
  /**
   * Asks the device, once a run, to keep the stored values under storage pressure. Whatever it
   * answers, saving goes on as before; a refusal is only logged.
   */
  askToKeep(): void;
}
