import type { KeyValueStorage } from '../../platform/keyValueStorage';

/** An in-memory key-value store whose writes can be made to fail, as a full disk would. */
export class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, value));
  }

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('QuotaExceededError: the quota has been exceeded');
    this.values.set(key, value);
  }
}
