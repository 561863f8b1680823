import type { KeyValueStorage } from '@/platform/keyValueStorage';

/** An in-memory key-value store that can fail as a device store does. */
export class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  /** Every write is refused, as a full disk refuses it. */
  failWrites = false;
  /** This many of the next reads reject. */
  failingReads = 0;
  /** Reads never settle, as a wedged store's do. */
  hangReads = false;

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, value));
  }

  async getItem(key: string): Promise<string | null> {
    if (this.hangReads) return new Promise(() => undefined);
    if (this.failingReads > 0) {
      this.failingReads -= 1;
      throw new Error('the device store could not be read');
    }
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('QuotaExceededError: the quota has been exceeded');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
