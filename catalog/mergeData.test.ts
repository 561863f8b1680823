import { mergeData } from './mergeData';
import type { CatalogItem } from './types';

describe('mergeData', () => {
  const item = (key: string, v?: number, isNew?: boolean): CatalogItem => ({
    key,
    ...(v === undefined ? {} : { v }),
    ...(isNew === undefined ? {} : { new: isNew }),
  });

  it.each<[string, CatalogItem[], CatalogItem[], CatalogItem[]]>([
    [
      'a newer version and a longer list mark new',
      [item('A', 1), item('B', 2), item('C', 1)],
      [item('A', 1), item('B', 1)],
      [item('A', 1), item('B', 2, true), item('C', 1, true)],
    ],
    [
      'entries compare by position, not by key',
      [item('B', 2), item('A', 1)],
      [item('A', 1), item('B', 2)],
      [item('B', 2, true), item('A', 1)],
    ],
    [
      'a cached version of 0 or none never marks',
      [item('A', 5), item('B', 5)],
      [item('A', 0), item('B')],
      [item('A', 5), item('B', 5)],
    ],
    [
      "the cached entry's own flag is not carried over",
      [item('A', 1)],
      [item('A', 1, true)],
      [item('A', 1)],
    ],
    [
      "the remote entry's own flag stays",
      [item('A', 1, true)],
      [item('A', 1)],
      [item('A', 1, true)],
    ],
  ])('%s', (_case, remote, cached, merged) => {
    const remoteBefore = structuredClone(remote);
    expect(mergeData(remote, cached)).toEqual(merged);
    expect(remote).toEqual(remoteBefore);
  });

  it('keeps the length of the remote list', () => {
    const cached = 'ABCDEFGHIJK'.split('').map((key) => item(key, 1));
    expect(mergeData(cached.slice(0, 9), cached)).toHaveLength(9);
  });
});
