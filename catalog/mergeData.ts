import type { CatalogItem } from './types';

/**
 * The refreshed item list: the remote list's entries, each marked new when it is past the end of
 * the cached list or its version grew. Compares by position: the remote list decides length
 * and order.
 */
export function mergeData(
  remote: readonly CatalogItem[],
  cached: readonly CatalogItem[],
): CatalogItem[] {
  return remote.map((entry, position) => {
    if (position >= cached.length) return { ...entry, new: true };
    const cachedVersion = cached[position]?.v;
    const isNewer =
      cachedVersion !== undefined &&
      cachedVersion !== 0 &&
      entry.v !== undefined &&
      entry.v > cachedVersion;
    return isNewer ? { ...entry, new: true } : entry;
  });
}
