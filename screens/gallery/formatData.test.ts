import { roseCatalog } from '@/catalog/builtInCatalogs';
import { formatData } from './formatData';

const items = (count: number) => Array.from({ length: count }, (_, i) => ({ key: `K${i}`, v: 1 }));

describe('formatData', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [11, 1],
    [200, 0],
  ])('evens out %i items with %i filler', (count, fillers) => {
    const entries = formatData(items(count));
    expect(entries).toHaveLength(count + fillers);
    expect(entries.filter((entry) => entry.empty === true)).toEqual(
      fillers === 1 ? [{ key: 'blank-1', empty: true }] : [],
    );
    expect(entries.at(-1)?.empty === true).toBe(fillers === 1);
  });

  it('returns a new list and leaves the built-in document alone', () => {
    const list = roseCatalog.keys.data;
    const before = JSON.stringify(list);
    const entries = formatData(list);
    expect(entries).not.toBe(list);
    expect(entries).toHaveLength(12);
    expect(JSON.stringify(list)).toBe(before);
  });

  it('changes nothing the second time', () => {
    const once = formatData(items(7));
    expect(formatData(once)).toEqual(once);
  });
});
