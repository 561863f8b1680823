import { readFileSync } from 'node:fs';
import path from 'node:path';

import { roseCatalog } from './builtInCatalogs';
import { houseCatalog } from './houseCatalog';
import { readCatalog } from './readCatalog';
import { lookupRecord } from './types';

const withItems = (items: unknown[], records: Record<string, unknown> = {}) => ({
  keys: { data: items },
  ...records,
});
const record = { ds: ['M1,1L2,2'] };

describe('readCatalog', () => {
  it.each<[string, unknown, string]>([
    ['a list', [], 'no keys.data list'],
    ['keys without data', { keys: {} }, 'no keys.data list'],
    ['data that is not a list', { keys: { data: {} } }, 'no keys.data list'],
    ['a list of no pictures', { keys: { data: [] } }, 'the document lists no pictures'],
    ['an item that is not an object', withItems(['A']), 'an item is not an object'],
    [
      'a key with a slash',
      withItems([{ key: 'house/A' }], { 'house/A': record }),
      'item key "house/A" is not a plain key',
    ],
    [
      'a key of 33 characters',
      withItems([{ key: 'A'.repeat(33) }], { ['A'.repeat(33)]: record }),
      'is not a plain key',
    ],
    [
      'the reserved key "list"',
      withItems([{ key: 'list' }], { list: record }),
      'item key "list" is not a plain key',
    ],
    [
      'the reserved key "created_at"',
      withItems([{ key: 'created_at' }], { created_at: record }),
      'item key "created_at" is not a plain key',
    ],
    ['the key "keys"', withItems([{ key: 'keys' }]), 'item key "keys" is not a plain key'],
    [
      'a key listed twice',
      withItems([{ key: 'A' }, { key: 'A' }], { A: record }),
      'item key A is listed twice',
    ],
    [
      'a version that is not whole',
      withItems([{ key: 'A', v: 1.5 }], { A: record }),
      'version that is not whole',
    ],
    [
      'a version that is a text',
      withItems([{ key: 'A', v: '2' }], { A: record }),
      'version that is not whole',
    ],
    [
      'a "new" flag that is a text',
      withItems([{ key: 'A', new: 'yes' }], { A: record }),
      '"new" flag that is not true or false',
    ],
    [
      'a "new" flag that is a number',
      withItems([{ key: 'A', new: 1 }], { A: record }),
      '"new" flag that is not true or false',
    ],
    [
      'a path of 10,001 characters',
      withItems([{ key: 'A' }], { A: { ds: ['M1,1' + ' '.repeat(9997)] } }),
      'longer than 10000 characters',
    ],
    [
      '501 pictures',
      withItems(
        Array.from({ length: 501 }, (_, index) => ({ key: `P${index}` })),
        Object.fromEntries(Array.from({ length: 501 }, (_, index) => [`P${index}`, record])),
      ),
      'more than 500 pictures',
    ],
    ['a missing record', withItems([{ key: 'A' }]), 'the record of A is not an object'],
    [
      'an inherited record',
      withItems([{ key: 'toString' }]),
      'the record of toString is not an object',
    ],
    [
      'strokes that are not texts',
      withItems([{ key: 'A' }], { A: { ds: [1] } }),
      'no list of strokes',
    ],
    [
      'regions that are not texts',
      withItems([{ key: 'A' }], { A: { ds: [], dc: 'M0,0' } }),
      'regions that are not texts',
    ],
    [
      'a fill that is a text',
      withItems([{ key: 'A' }], { A: { ds: [], fill: 'red' } }),
      'fill that is not an object',
    ],
    [
      'a stroke that does not parse',
      withItems([{ key: 'A' }], { A: { ds: ['M1,1', 'M'] } }),
      'path 1 (',
    ],
    [
      'a region that does not parse',
      withItems([{ key: 'A' }], { A: { ds: [], dc: ['Z'] } }),
      'path 0 (',
    ],
    [
      'a region with a form feed for a blank',
      withItems([{ key: 'A' }], { A: { ds: [], dc: ['M0,0 H10\fV10 Z'] } }),
      'path 0 (Invalid path data: control character U+000C',
    ],
    [
      'a colour map member that is no colour',
      withItems([{ key: 'A' }], { A: { ds: [], fill: { index: { '0': 'url(#x)' } } } }),
      'colour map with a member that is not a colour',
    ],
  ])('rejects %s', (_case, document, reason) => {
    const reading = readCatalog(document);
    expect(reading.ok ? 'accepted' : reading.problem).toContain(reason);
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
