import { roseCatalog } from '../catalog/builtInCatalogs';
import { isPictureKey, readRemoteCatalogText } from '../catalog/readCatalog';
import { STORE_KEY_PREFIX } from '../catalog/Store';
import { MemoryStorage } from '../catalog/testing/memoryStorage';
import { roseStoreOver } from '../catalog/testing/roseStore';
import { lookupRecord } from '../catalog/types';
import { mutateText, Random, type FuzzReport } from './random';

const TODAY = new Date(2026, 11, 23, 9, 30);
const HOSTILE_KEYS = [
  '__proto__',
  'constructor',
  'list',
  'created_at',
  'keys',
  'house/A',
  '../A',
  'A-paint',
  '',
  'a'.repeat(40),
];
const JSON_ALPHABET = '{}[]",:0123456789.-truefalsnl ABCkeysdatavnewempty\\';

/** A small document from the built-in records, to mutate. */
function baseDocument(random: Random): Record<string, unknown> {
  const keys = ['A', 'B', 'C', 'D'].slice(0, 1 + random.below(4));
  const document: Record<string, unknown> = {
    keys: { data: keys.map((key, index) => ({ key, v: 1 + (index % 2) })) },
  };
  keys.forEach((key) => {
    const record = lookupRecord(roseCatalog, key);
    document[key] = record && { ...record, ds: record.ds.slice(0, 3), dc: record.dc.slice(0, 3) };
  });
  return document;
}

function oddValue(random: Random): unknown {
  return random.pick<unknown>([
    null,
    true,
    false,
    0,
    -1,
    1.5,
    1e308,
    '',
    'yes',
    'M0,0',
    [],
    {},
    [1, 2],
    { index: 'red' },
    ['M0,0', 7],
    { key: 'A' },
    'x'.repeat(20_000),
    Array(600).fill({ key: 'Z' }),
  ]);
}

/** One structural change somewhere in the document: a member replaced, dropped or added. */
function mutateDocument(random: Random, value: unknown, depth = 0): unknown {
  if (Array.isArray(value) && value.length > 0 && random.chance(0.7)) {
    const copy = [...value];
    const at = random.below(copy.length);
    if (random.chance(0.2)) copy.splice(at, 1);
    else if (random.chance(0.2)) copy.push(copy[at]);
    else copy[at] = mutateDocument(random, copy[at], depth + 1);
    return copy;
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && random.chance(0.75)) {
    const entries = Object.entries(value);
    const at = random.below(entries.length + 1);
    const entry = entries[at];
    if (entry === undefined || random.chance(0.15)) {
      const name = random.chance(0.5)
        ? random.pick(HOSTILE_KEYS)
        : random.pick(['new', 'empty', 'v', 'key', 'fill', 'ds', 'dc']);
      entries.push([name, oddValue(random)]);
    } else if (random.chance(0.15)) entries.splice(at, 1);
    else entries[at] = [entry[0], mutateDocument(random, entry[1], depth + 1)];
    return Object.fromEntries(entries);
  }
  return depth === 0 ? value : oddValue(random);
}

/** Item flags as an outside document may set them. */
function withOddFlag(random: Random, document: Record<string, unknown>): Record<string, unknown> {
  const items = (document.keys as { data: Record<string, unknown>[] }).data;
  const at = random.below(items.length);
  const flag = random.pick(['new', 'empty']);
  const data = items.map((item, index) =>
    index === at ? { ...item, [flag]: random.pick<unknown>([true, false, 'yes', 1, null]) } : item,
  );
  return { ...document, keys: { data } };
}

function remoteText(random: Random): string {
  const base = baseDocument(random);
  let document: unknown = random.chance(0.25) ? withOddFlag(random, base) : base;
  const changes = random.below(4);
  for (let change = 0; change < changes; change += 1) document = mutateDocument(random, document);
  const text = JSON.stringify(document) ?? 'undefined';
  return random.chance(0.2) ? mutateText(random, text, JSON_ALPHABET) : text;
}

/** A device store holding both catalogs' values and the user's work, as a device would. */
function seededValues(): Record<string, string> {
  const cached = JSON.stringify({
    keys: { data: [{ key: 'A', v: 1 }] },
    A: lookupRecord(roseCatalog, 'A'),
  });
  return {
    [`${STORE_KEY_PREFIX}list`]: cached,
    [`${STORE_KEY_PREFIX}created_at`]: 'Mon Dec 21 2026',
    [`${STORE_KEY_PREFIX}A`]: '{"points":[" 1, 2 3, 4"],"stroke":["red"]}',
    [`${STORE_KEY_PREFIX}A-paint`]: '{"points":[],"stroke":[],"fill":[{"0":"red"}]}',
    [`${STORE_KEY_PREFIX}house/list`]: cached,
    [`${STORE_KEY_PREFIX}house/created_at`]: 'Mon Dec 21 2026',
    [`${STORE_KEY_PREFIX}house/A`]: '{"points":[],"stroke":[]}',
  };
}

const ROSE_REFRESH_KEYS = new Set([`${STORE_KEY_PREFIX}list`, `${STORE_KEY_PREFIX}created_at`]);

/** What is wrong after one refresh with this remote text, or undefined when all held. */
async function checkRefresh(body: string): Promise<string | undefined> {
  const before = seededValues();
  const storage = new MemoryStorage(before);
  const store = roseStoreOver(storage, {
    remoteCatalogUrl: 'https://example.test/items.json',
    fetchText: async () => ({ status: 200, body }),
    now: () => TODAY,
  });
  await store.fetchItems();
  const changed = [...storage.values.keys()].filter(
    (key) => storage.values.get(key) !== before[key],
  );
  const valid = readRemoteCatalogText(body).ok;
  if (!valid && changed.length > 0) return `an invalid document changed ${changed.join(', ')}`;
  const strayKey = changed.find((key) => !ROSE_REFRESH_KEYS.has(key));
  if (strayKey !== undefined) return `the refresh wrote ${strayKey}`;
  if (!valid) return undefined;
  if (changed.length !== 2) return `a valid document changed ${changed.length} values`;
  // Every picture the gallery now shows names saved work under a plain key of this store only.
  const shown = await store._retriveDataFromLoS('list');
  const badKey = shown.keys.data.find(
    (item) =>
      !isPictureKey(item.key) ||
      lookupRecord(shown, item.key) === undefined ||
      item.empty !== undefined ||
      (item.new !== undefined && typeof item.new !== 'boolean'),
  );
  return badKey === undefined ? undefined : `the gallery would show ${JSON.stringify(badKey)}`;
}

export async function fuzzRemoteCatalog(seed: number, documents: number): Promise<FuzzReport> {
  const random = new Random(seed);
  const counts = { documents: 0, accepted: 0, refused: 0 };
  const failures: string[] = [];
  for (let index = 0; index < documents; index += 1) {
    const body = remoteText(random);
    counts.documents += 1;
    counts[readRemoteCatalogText(body).ok ? 'accepted' : 'refused'] += 1;
    try {
      const failure = await checkRefresh(body);
      if (failure !== undefined) failures.push(`${failure}: ${body.slice(0, 300)}`);
    } catch (error) {
      failures.push(`the refresh rejected with ${String(error)}: ${body.slice(0, 300)}`);
    }
  }
  return { name: 'remote catalog and refresh', seed, counts, failures };
}
