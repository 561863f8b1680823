import { houseCatalog } from '../catalog/houseCatalog';
import { roseCatalog } from '../catalog/builtInCatalogs';
import { savedDrawingText, savedPaintingText } from '../catalog/savedWork';
import { STORE_KEY_PREFIX, type Store } from '../catalog/Store';
import { MemoryStorage } from '../catalog/testing/memoryStorage';
import { roseStoreOver } from '../catalog/testing/roseStore';
import { lookupRecord, type Catalog } from '../catalog/types';
import { selectPicture } from '../Components/gallery/selectPicture';
import { mutateText, Random, type FuzzReport } from './random';

const TODAY = new Date(2026, 11, 23, 9, 30);
const drawing = savedDrawingText({ points: [' 1, 2 3, 4', ' 5, 6'], stroke: ['red', '#00ff00'] });
const painting = savedPaintingText({
  points: ['', ' 7, 8'],
  stroke: ['black', 'blue'],
  fill: [{ '0': 'red', '3': 'blue' }],
});
const list = (catalog: Catalog) => JSON.stringify(catalog);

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
    '{"points":[1],"stroke":["red"],"fill":[]}',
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

function storeOver(storage: MemoryStorage, keySpace: string, catalog: Catalog): Store {
  return roseStoreOver(storage, {
    keySpace,
    builtInCatalog: catalog,
    remoteCatalogUrl: 'https://example.test/items.json',
    // The refresh reads every value it uses and then fails: reading must change nothing.
    fetchText: async () => ({ status: 503, body: '<html>' }),
    now: () => TODAY,
  });
}

const isTexts = (value: unknown): boolean =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** Whether saved strokes handed to a screen are of the stored form, checked apart from the readers. */
function strokesProblem(value: { points?: unknown; stroke?: unknown } | undefined): boolean {
  if (value === undefined) return false;
  return (
    !isTexts(value.points) ||
    !isTexts(value.stroke) ||
    (value.points as string[]).length !== (value.stroke as string[]).length
  );
}

function paintingProblem(painting: { fill?: unknown } | undefined): boolean {
  if (painting === undefined) return false;
  const { fill } = painting;
  return (
    !Array.isArray(fill) ||
    !fill.every(
      (map) =>
        typeof map === 'object' &&
        map !== null &&
        !Array.isArray(map) &&
        Object.values(map).every((colour) => typeof colour === 'string'),
    )
  );
}

function catalogProblem(catalog: Catalog): boolean {
  return catalog.keys.data.some((item) => {
    const record = lookupRecord(catalog, item.key);
    return (
      !/^[A-Za-z0-9_]{1,32}$/.test(item.key) ||
      record === undefined ||
      !isTexts(record.ds) ||
      !isTexts(record.dc)
    );
  });
}

/** Runs every reader of every screen: whatever they hand on must be of the stored form. */
async function readEverything(storage: MemoryStorage): Promise<string[]> {
  const problems: string[] = [];
  for (const [keySpace, catalog] of [
    ['', roseCatalog],
    ['house/', houseCatalog],
  ] as const) {
    const store = storeOver(storage, keySpace, catalog);
    const shown = await store._retriveDataFromLoS('list');
    if (catalogProblem(shown))
      problems.push(`the ${keySpace || 'rose '}gallery showed a malformed list`);
    await store.fetchItems();
    for (const key of ['A', 'B']) {
      const record = lookupRecord(shown, key) ?? lookupRecord(catalog, key);
      if (record === undefined) continue;
      const params = await selectPicture(store, { catalog: store.catalogName, key, record });
      if (strokesProblem(params.savedImage) || paintingProblem(params.savedImage)) {
        problems.push(`picture ${keySpace}${key} opened with a malformed painting`);
      }
      if (strokesProblem(params.savedImageDrawing)) {
        problems.push(`picture ${keySpace}${key} opened with a malformed drawing`);
      }
    }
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
        const storage = new MemoryStorage(before);
        let problems: string[];
        try {
          problems = await readEverything(storage);
        } catch (error) {
          problems = [`a reader threw ${String(error)}`];
        }
        const changed = [...storage.values.keys()].filter(
          (name) => storage.values.get(name) !== before[name],
        );
        if (changed.length > 0) problems.push(`reading changed ${changed.join(', ')}`);
        problems.forEach((problem) =>
          failures.push(`${key} = ${JSON.stringify(corrupt.slice(0, 120))}: ${problem}`),
        );
      }
    }
  }
  return { name: 'saved values', seed, counts, failures };
}
