import { MemoryStorage } from '@/catalog/testing/memoryStorage';

/** A device store that fails as `MemoryStorage` does, and also one key's writes; it keeps its reads. */
export class FaultyStorage extends MemoryStorage {
  /** Every read in order, and whether it answered. */
  readonly reads: { readonly key: string; readonly ok: boolean }[] = [];
  /** Writes of this key alone are refused. */
  failWritesOf: string | undefined;

  override async getItem(key: string): Promise<string | null> {
    try {
      const value = await super.getItem(key);
      this.reads.push({ key, ok: true });
      return value;
    } catch (error) {
      this.reads.push({ key, ok: false });
      throw error;
    }
  }

  override async setItem(key: string, value: string): Promise<void> {
    if (key === this.failWritesOf) throw new Error('the device store could not write');
    return super.setItem(key, value);
  }

  /** Keys whose read failed and then failed again when tried once more. */
  unreadKeys(): Set<string> {
    return new Set(
      this.reads
        .filter(
          (read, index) =>
            !read.ok &&
            index > 0 &&
            !this.reads[index - 1]?.ok &&
            this.reads[index - 1]?.key === read.key,
        )
        .map((read) => read.key),
    );
  }
}
