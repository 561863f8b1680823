import { roseCatalog } from '@/catalog/builtInCatalogs';
import { houseCatalog } from '@/catalog/houseCatalog';
import { savedDrawingText, savedPaintingText, strokeLists } from '@/catalog/savedWork';
import { STORE_KEY_PREFIX, type Store } from '@/catalog/Store';
import { roseStoreOver } from '@/catalog/testing/roseStore';
import { lookupRecord, type Catalog } from '@/catalog/types';
import { selectPicture } from '@/screens/gallery/selectPicture';
import { catalogVerdict, colourVerdict } from './catalogRules';
import { FaultyStorage } from './faultyStorage';
import { mutateText, Random, type FuzzReport } from './random';

const TODAY = new Date(2026, 11, 23, 9, 30);
const drawing = savedDrawingText(
  strokeLists([
    [' 1, 2 3, 4', 'red'],
    [' 5, 6', '#00ff00'],
  ]),
);
const painting = savedPaintingText({
  ...strokeLists([
    ['', 'black'],
    [' 7, 8', 'blue'],
  ]),
  fill: [{ '0': 'red', '3': 'blue' }],
});
/** A cached list of the catalog's first pictures, with a few paths each: reading it stays quick. */
const list = (catalog: Catalog) => {
  const keys = catalog.keys.data.slice(0, 3).map((item) => item.key);
  const records = keys.map((key) => {
    const record = lookupRecord(catalog, key);
    return [key, record && { ...record, ds: record.ds.slice(0, 2), dc: record.dc.slice(0, 2) }];
  });
  return JSON.stringify(
    Object.fromEntries([['keys', { data: keys.map((key) => ({ key, v: 1 })) }], ...records]),
  );
};

/** Every kind of value a device holds, for both catalogs. */
const STORED: Readonly<Record<string, string>> = {
  [`${STORE_KEY_PREFIX}list`]: list(roseCatalog),
  [`${STORE_KEY_PREFIX}created_at`]: 'Wed Dec 23 2026',
  [`${STORE_KEY_PREFIX}A`]: drawing,
  [`${STORE_KEY_PREFIX}A-paint`]: painting,
  [`${STORE_KEY_PREFIX}B-paint`]: painting,
  [`${STORE_KEY_PREFIX}house/list`]: list(houseCatalog),
  [`${STORE_KEY_PREFIX}house/created_at`]: 'Wed Dec 23 2026',
  [`${STORE_KEY_PREFIX}house/A`]: drawing,
  [`${STORE_KEY_PREFIX}house/A-paint`]: painting,
};

/** Ways a stored value goes bad, from a cut-off write to a value of another kind. */
function corruptions(random: Random, value: string): string[] {
  const fixed = [
    '',
    ' ',
    'null',
    'true',
    '0',
    '-1',
    '"text"',
    '[]',
    '{}',
    '[[]]',
    '<!doctype html>',
    '\u0000\uffff',
    '{"points":1,"stroke":[]}',
    '{"points":[],"stroke":{}}',
    '{"points":["a"],"stroke":[]}',
    '{"points":["a"],"stroke":[1]}',
    '{"points":["a"],"stroke":["url(http://example.invalid/x)"]}',
    '{"points":["a"],"stroke":["red"],"fill":[{"0":"\\u0000","1":"blue"}]}',
    '{"points":[1],"stroke":["red"],"fill":[]}',
    '{"points":[" 1, 2 NaN, 3 1e308, 4 5\\u0001, 6 <b>7, 8</b> 9 ,10"],"stroke":["red"],"fill":[]}',
    '{"points":[],"stroke":[],"fill":{}}',
    '{"points":[],"stroke":[],"fill":[{"0":1}]}',
    '{"__proto__":{"points":[],"stroke":[]}}',
    '{"keys":{"data":[{"key":"A"}]}}',
    '{"keys":{"data":"A"}}',
    'Thu Dec 32 2026',
    'Wed Dec 23 2026 extra',
    '1e999',
    '{"keys":{"data":[{"key":"__proto__"}]},"__proto__":{"ds":[]}}',
    value.slice(0, Math.floor(value.length / 2)),
    value.slice(1),
    value + '}',
    value.replace(/"/g, "'"),
  ];
  const mutated = Array.from({ length: 5 }, () => mutateText(random, value, '{}[]":,0123abc \\'));
  return [...fixed, ...mutated];
}

function storeOver(storage: FaultyStorage, keySpace: string, catalog: Catalog): Store {
  return roseStoreOver(storage, {
    keySpace,
    builtInCatalog: catalog,
    remoteCatalogUrl: 'https://example.test/items.json',
    // The refresh reads every value it uses and then fails: reading must change nothing.
    fetchText: async () => ({ status: 503, body: '<html>' }),
    now: () => TODAY,
  });
}

type Verdict = { readonly take: unknown } | 'missing' | 'either';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

// A stroke whose stored colour is not a colour text is drawn black; such a region colour is missing.
const shownStroke = (colour: string) => (colourVerdict(colour) ? colour : 'black');
const shownFill = (map: Record<string, string>) =>
  Object.fromEntries(Object.entries(map).filter(([, colour]) => colourVerdict(colour)));

// A point is two numbers in decimal, with a comma between them and blanks around the points.
const shownNumber = (text: string) => {
  const value = Number(text);
  return /^[-+.\deE]+$/.test(text) && Number.isFinite(value) && Math.abs(value) <= 1e6;
};
const shownPoints = (text: string) =>
  text
    .replace(/\s*,\s*/g, ',')
    .split(/\s+/)
    .map((word) => word.split(','))
    .filter((numbers) => numbers.length === 2 && numbers.every(shownNumber))
    .map(([x, y]) => ` ${x}, ${y}`)
    .join('');

/** What a screen must be handed for a stored drawing or painting text, by the stored form. */
function savedVerdict(text: string | undefined, painting: boolean): Verdict {
  if (text === undefined) return 'missing';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'missing';
  }
  if (!isObject(value)) return 'missing';
  const { points, stroke, fill } = value;
  if (!isTexts(points) || !isTexts(stroke) || points.length !== stroke.length) return 'missing';
  const known = (colours: readonly string[]) =>
    colours.every((colour) => colourVerdict(colour) !== undefined);
  if (!painting) {
    return known(stroke)
      ? { take: { points: points.map(shownPoints), stroke: stroke.map(shownStroke) } }
      : 'either';
  }
  if (
    !Array.isArray(fill) ||
    !fill.every((map) => isObject(map) && Object.values(map).every((c) => typeof c === 'string'))
  ) {
    return 'missing';
  }
  const maps = fill as Record<string, string>[];
  if (!known([...stroke, ...maps.flatMap((map) => Object.values(map))])) return 'either';
  return {
    take: {
      points: points.map(shownPoints),
      stroke: stroke.map(shownStroke),
      fill: maps.map(shownFill),
    },
  };
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Runs every reader of every screen and holds what they hand on to the stored form. */
async function readEverything(
  storage: FaultyStorage,
  before: Record<string, string>,
): Promise<string[]> {
  const problems: string[] = [];
  const stores: [string, Store][] = [];
  for (const [keySpace, catalog] of [
    ['', roseCatalog],
    ['house/', houseCatalog],
  ] as const) {
    const store = storeOver(storage, keySpace, catalog);
    stores.push([keySpace, store]);
    const name = (key: string) => `${STORE_KEY_PREFIX}${keySpace}${key}`;
    const listText = storage.values.get(name('list'));
    const shown = await store._retriveDataFromLoS('list');
    const unread = () => storage.unreadKeys();
    const listVerdict =
      listText === undefined || unread().has(name('list'))
        ? undefined
        : catalogVerdict(listText, false);
    const expected =
      listVerdict !== undefined && 'take' in listVerdict && listVerdict.take
        ? listVerdict.document
        : catalog;
    if (listVerdict === undefined || !('either' in listVerdict)) {
      const keys = (c: { keys: { data: readonly { key: string }[] } }) =>
        c.keys.data.map((item) => item.key);
      if (!same(keys(shown), keys(expected as Catalog)))
        problems.push(`the ${keySpace || 'rose '}gallery showed other pictures`);
    }
    await store.fetchItems();
    for (const key of ['A', 'B']) {
      const record = lookupRecord(shown, key) ?? lookupRecord(catalog, key);
      if (record === undefined) continue;
      const params = await selectPicture(store, { catalog: store.catalogName, key, record });
      for (const [saved, painting, handed] of [
        [key, false, params.savedImageDrawing],
        [`${key}-paint`, true, params.savedImage],
      ] as const) {
        const text = unread().has(name(saved)) ? undefined : storage.values.get(name(saved));
        const verdict = savedVerdict(text, painting);
        if (verdict === 'either') continue;
        const wanted = verdict === 'missing' ? undefined : verdict.take;
        if (!same(handed, wanted))
          problems.push(`${keySpace}${saved} was handed on as ${JSON.stringify(handed)}`);
      }
      if ((params.action === 'new') !== (params.savedImage === undefined))
        problems.push(`${keySpace}${key} opened in the wrong way`);
    }
  }
  const changed = [...storage.values.keys()].filter(
    (name) => storage.values.get(name) !== before[name],
  );
  if (changed.length > 0) problems.push(`reading changed ${changed.join(', ')}`);
  // A save after reading replaces the value only when it was read and the store takes writes.
  for (const [keySpace, store] of stores) {
    const saved = await store._storeData('A', drawing);
    const canSave =
      !storage.failWrites && !storage.unreadKeys().has(`${STORE_KEY_PREFIX}${keySpace}A`);
    if (saved !== canSave)
      problems.push(
        `saving ${keySpace}A ${saved ? 'replaced a value it could not read' : 'failed'}`,
      );
  }
  return problems;
}

export async function fuzzSavedValues(seed: number, rounds: number): Promise<FuzzReport> {
  const random = new Random(seed);
  const counts = { keys: Object.keys(STORED).length, corruptions: 0 };
  const failures: string[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const [key, value] of Object.entries(STORED)) {
      for (const corrupt of corruptions(random, value)) {
        counts.corruptions += 1;
        const before = { ...STORED, [key]: corrupt };
        const storage = new FaultyStorage(before);
        storage.failWrites = random.chance(0.2);
        storage.failingReads = random.chance(0.2) ? 1 + random.below(3) : 0;
        let problems: string[];
        try {
          problems = await readEverything(storage, before);
        } catch (error) {
          problems = [`a reader threw ${String(error)}`];
        }
        problems.forEach((problem) =>
          failures.push(`${key} = ${JSON.stringify(corrupt.slice(0, 120))}: ${problem}`),
        );
      }
    }
  }
  return { name: 'saved values', seed, counts, failures };
}
