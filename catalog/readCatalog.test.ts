import { readFileSync } from 'node:fs';
import path from 'node:path';

import { houseCatalog, roseCatalog } from './builtInCatalogs';
import { readCatalog } from './readCatalog';
import { lookupRecord } from './types';

const withItems = (items: unknown[], records: Record<string, unknown> = {}) => ({
  keys: { data: items },
  ...records,
});
const record = { ds: ['M1,1L2,2'] };

describe('readCatalog', () => {
  it.each<[string, unknown]>([
    ['a list', []],
    ['keys without data', { keys: {} }],
    ['data that is not a list', { keys: { data: {} } }],
    ['an item that is not an object', withItems(['A'])],
    ['a key with a slash', withItems([{ key: 'house/A' }], { 'house/A': record })],
    ['a key of 33 characters', withItems([{ key: 'A'.repeat(33) }], { ['A'.repeat(33)]: record })],
    ['the reserved key "list"', withItems([{ key: 'list' }], { list: record })],
    ['the reserved key "created_at"', withItems([{ key: 'created_at' }], { created_at: record })],
    ['the key "keys"', withItems([{ key: 'keys' }])],
    ['a key listed twice', withItems([{ key: 'A' }, { key: 'A' }], { A: record })],
    ['a version that is not whole', withItems([{ key: 'A', v: 1.5 }], { A: record })],
    ['a version that is a text', withItems([{ key: 'A', v: '2' }], { A: record })],
    ['a "new" flag that is a text', withItems([{ key: 'A', new: 'yes' }], { A: record })],
    ['a "new" flag that is a number', withItems([{ key: 'A', new: 1 }], { A: record })],
    [
      'a path of 10,001 characters',
      withItems([{ key: 'A' }], { A: { ds: ['M1,1' + ' '.repeat(9997)] } }),
    ],
    [
      '501 pictures',
      withItems(
        Array.from({ length: 501 }, (_, index) => ({ key: `P${index}` })),
        Object.fromEntries(Array.from({ length: 501 }, (_, index) => [`P${index}`, record])),
      ),
    ],
    ['a missing record', withItems([{ key: 'A' }])],
    ['an inherited record', withItems([{ key: 'toString' }])],
    ['strokes that are not texts', withItems([{ key: 'A' }], { A: { ds: [1] } })],
    ['regions that are not texts', withItems([{ key: 'A' }], { A: { ds: [], dc: 'M0,0' } })],
    ['a fill that is a text', withItems([{ key: 'A' }], { A: { ds: [], fill: 'red' } })],
    ['a stroke that does not parse', withItems([{ key: 'A' }], { A: { ds: ['M1,1', 'M'] } })],
    ['a region that does not parse', withItems([{ key: 'A' }], { A: { ds: [], dc: ['Z'] } })],
    [
      'a colour map member that is no colour',
      withItems([{ key: 'A' }], { A: { ds: [], fill: { index: { '0': 'url(#x)' } } } }),
    ],
  ])('rejects %s', (_case, document) => {
    expect(readCatalog(document).ok).toBe(false);
  });

  it('reads absent regions and colour maps as empty, drops filler marks, carries other members', () => {
    const reading = readCatalog(
      withItems([{ key: 'A', v: 3, new: true, empty: true }], {
        A: { ds: ['M1,1'], l: 2 },
        note: 'kept',
      }),
    );
    expect(reading).toEqual({
      ok: true,
      catalog: {
        keys: { data: [{ key: 'A', v: 3, new: true }] },
        A: { ds: ['M1,1'], dc: [], fill: { index: {} }, l: 2 },
        note: 'kept',
      },
    });
  });

  it('keeps a "__proto__" key a plain member', () => {
    const document = JSON.parse('{"keys":{"data":[{"key":"__proto__"}]},"__proto__":{"ds":[]}}');
    const reading = readCatalog(document);
    if (!reading.ok) throw new Error(reading.problem);
    expect(Object.getPrototypeOf(reading.catalog)).toBe(Object.prototype);
    expect(lookupRecord(reading.catalog, '__proto__')?.ds).toEqual([]);
  });
});

describe('record lookup', () => {
  it.each(['toString', 'constructor', 'hasOwnProperty', 'keys'])(
    'finds no record for %s',
    (key) => {
      expect(lookupRecord(roseCatalog, key)).toBeUndefined();
    },
  );

  it('finds the record that a key names', () => {
    expect(lookupRecord(roseCatalog, 'A')).toBe(roseCatalog.A);
  });
});

describe('the built-in catalogs', () => {
  it.each([
    ['rose', roseCatalog, 'ABCDEFGHIJK'],
    ['house', houseCatalog, 'ABCDEFG'],
  ])('%s is well formed with its keys at version 1', (_name, catalog, keys) => {
    expect(readCatalog(catalog).ok).toBe(true);
    expect(catalog.keys.data).toEqual(keys.split('').map((key) => ({ key, v: 1 })));
  });

  it('are served by the web build as the remote catalog', () => {
    const served = readFileSync(path.join(__dirname, '..', 'public', 'items.json'), 'utf8');
    expect(JSON.parse(served)).toEqual(roseCatalog);
  });
});
