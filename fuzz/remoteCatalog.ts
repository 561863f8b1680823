import { roseCatalog } from '@/catalog/builtInCatalogs';
import { STORE_KEY_PREFIX } from '@/catalog/Store';
import { roseStoreOver } from '@/catalog/testing/roseStore';
import { lookupRecord } from '@/catalog/types';
import {
  catalogVerdict,
  COLOUR_TEXTS,
  MAX_DOCUMENT_LENGTH,
  MAX_PICTURES,
  REFUSED_KEYS,
  TAKEN_KEYS,
} from './catalogRules';
import { FaultyStorage } from './faultyStorage';
import { mutateText, Random, type FuzzReport } from './random';

const TODAY = new Date(2026, 11, 23, 9, 30);
const TODAY_TEXT = 'Wed Dec 23 2026';
const LIST = `${STORE_KEY_PREFIX}list`;
const DAY = `${STORE_KEY_PREFIX}created_at`;
const JSON_ALPHABET = '{}[]",:0123456789.-truefalsnl ABCkeysdatavnewempty\\';
/** Statuses of every class: only a 2xx answer may be taken. */
const STATUSES = [200, 200, 200, 200, 201, 204, 299, 301, 304, 404, 500, 503];

function record(random: Random, source = random.pick(['A', 'B', 'C', 'D'])): unknown {
  const built = lookupRecord(roseCatalog, source);
  if (built === undefined) return undefined;
  const fill = random.chance(0.3)
    ? { index: { [String(random.below(20))]: random.pick(COLOUR_TEXTS)[0] } }
    : built.fill;
  return { ...built, ds: built.ds.slice(0, 3), dc: built.dc.slice(0, 3), fill };
}

/** A small document from the built-in records, its keys now and then from the tables of keys. */
function baseDocument(random: Random): Record<string, unknown> {
  const keys = ['A', 'B', 'C', 'D'].slice(0, 1 + random.below(4));
  if (random.chance(0.2))
    keys[random.below(keys.length)] = random.pick([...REFUSED_KEYS, ...TAKEN_KEYS]);
  if (random.chance(0.05)) keys.push(random.pick(keys));
  const data = keys.map((key, index) => ({ key, v: 1 + (index % 3) }));
  // The list goes last: an item named "keys" must not replace it.
  return Object.fromEntries([...keys.map((key) => [key, record(random)]), ['keys', { data }]]);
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
    'M0,0 L1e10 0',
    [],
    {},
    [1, 2],
    { index: 'red' },
    { index: { 0: random.pick(COLOUR_TEXTS)[0] } },
    ['M0,0', 7],
    ['M0 0 R1 1'],
    { key: 'A' },
    { key: random.pick(REFUSED_KEYS) },
    'x'.repeat(20_000),
    [`M0 0${' L1 1'.repeat(2000)}`],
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
        ? random.pick([...REFUSED_KEYS, ...TAKEN_KEYS])
        : random.pick(['new', 'empty', 'v', 'key', 'fill', 'ds', 'dc', 'index']);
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
  const flag = random.pick(['new', 'empty', 'v']);
  const value = random.pick<unknown>([true, false, 'yes', 1, 2.5, 0, null]);
  const data = items.map((item, index) => (index === at ? { ...item, [flag]: value } : item));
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

/** A valid document of exactly `length` characters: one picture and a long member carried along. */
function documentOfLength(length: number): string {
  const document = {
    keys: { data: [{ key: 'A', v: 1 }] },
    A: record(new Random(1), 'A'),
    note: '',
  };
  const text = JSON.stringify(document);
  return text.replace('"note":""', `"note":"${'n'.repeat(length - text.length)}"`);
}

function documentOfPictures(count: number): string {
  const keys = Array.from({ length: count }, (_, index) => `P${index}`);
  const records = keys.map((key) => [key, { ds: ['M0,0 L1,1'], dc: [], fill: { index: {} } }]);
  return JSON.stringify(
    Object.fromEntries([['keys', { data: keys.map((key) => ({ key })) }], ...records]),
  );
}

/** The limits random documents reach too seldom, and every key and colour of the tables. */
function edgeDocuments(): string[] {
  const withKey = (key: string) =>
    JSON.stringify(
      Object.fromEntries([
        ['keys', { data: [{ key, v: 1 }] }],
        [key, record(new Random(2), 'A')],
      ]),
    );
  const withColour = (colour: unknown) =>
    JSON.stringify({
      keys: { data: [{ key: 'A' }] },
      A: { ds: ['M0,0'], fill: { index: { 3: colour } } },
    });
  return [
    documentOfLength(MAX_DOCUMENT_LENGTH),
    documentOfLength(MAX_DOCUMENT_LENGTH + 1),
    documentOfPictures(MAX_PICTURES),
    documentOfPictures(MAX_PICTURES + 1),
    JSON.stringify({ keys: { data: [{ key: 'A' }, { key: 'A' }] }, A: { ds: [] } }),
    ...[...REFUSED_KEYS, ...TAKEN_KEYS].map(withKey),
    ...COLOUR_TEXTS.map(([colour]) => withColour(colour)),
  ];
}

interface Scenario {
  readonly body: string;
  readonly status: number;
  readonly before: Record<string, string>;
  readonly failWrites: boolean;
  readonly failingReads: number;
  readonly failWritesOf: string | undefined;
}

function scenario(random: Random, body: string): Scenario {
  const before: Record<string, string> = {
    [`${STORE_KEY_PREFIX}A`]: '{"points":[" 1, 2 3, 4"],"stroke":["red"]}',
    [`${STORE_KEY_PREFIX}house/list`]: '{"keys":{"data":[]}}',
  };
  const cached = random.chance(0.25)
    ? undefined
    : random.pick([
        '{"keys":',
        JSON.stringify({ keys: { data: [{ key: 'A', v: 1 }] }, A: lookupRecord(roseCatalog, 'A') }),
        JSON.stringify({
          keys: {
            data: ['A', 'B', 'C'].map((key) =>
              random.chance(0.2) ? { key } : { key, v: random.below(4) },
            ),
          },
          ...Object.fromEntries(['A', 'B', 'C'].map((key) => [key, { ds: ['M0,0'] }])),
        }),
      ]);
  if (cached !== undefined) before[LIST] = cached;
  const day = random.chance(0.2)
    ? undefined
    : random.pick(['Mon Dec 21 2026', 'Thu Dec 31 2026', 'soon', TODAY_TEXT]);
  if (day !== undefined) before[DAY] = day;
  return {
    body,
    status: random.pick(STATUSES),
    before,
    failWrites: random.chance(0.1),
    failingReads: random.chance(0.2) ? 1 + random.below(3) : 0,
    failWritesOf: random.chance(0.1) ? LIST : undefined,
  };
}

function cleanScenario(random: Random, body: string): Scenario {
  const s = scenario(random, body);
  const before = { ...s.before, [DAY]: 'Mon Dec 21 2026' };
  return { body, status: 200, before, failWrites: false, failingReads: 0, failWritesOf: undefined };
}

interface CachedItem {
  readonly key: string;
  readonly v?: number;
}

/** The badge each remote item must carry against the cached list, by position. */
function expectedBadge(
  remote: Record<string, unknown>,
  cached: readonly CachedItem[] | undefined,
  at: number,
) {
  const old = cached?.[at];
  if (cached !== undefined && old === undefined) return true;
  const v = remote.v as number | undefined;
  if (old?.v !== undefined && old.v !== 0 && v !== undefined && v > old.v) return true;
  return remote.new;
}

/** What is wrong with the store after the refresh took the document, or undefined. */
function checkTaken(s: Scenario, document: Record<string, unknown>, after: Map<string, string>) {
  if (after.get(DAY) !== TODAY_TEXT) return `the day is ${String(after.get(DAY))}`;
  const listText = after.get(LIST) ?? '';
  const cachedText = s.before[LIST];
  const cached = cachedText === undefined ? undefined : catalogVerdict(cachedText, false);
  if (cached === undefined || !('take' in cached && cached.take)) {
    return listText === s.body ? undefined : 'the list is not the document as it came';
  }
  const list = JSON.parse(listText) as { keys: { data: Record<string, unknown>[] } } & Record<
    string,
    unknown
  >;
  const remoteItems = (document.keys as { data: Record<string, unknown>[] }).data;
  const cachedItems = (cached.document.keys as { data: CachedItem[] }).data;
  if (list.keys.data.length !== remoteItems.length) return 'the list has another number of items';
  for (const [at, item] of list.keys.data.entries()) {
    const remote = remoteItems[at] as Record<string, unknown>;
    if (item.key !== remote.key)
      return `item ${at} is ${String(item.key)}, not ${String(remote.key)}`;
    if (item.new !== expectedBadge(remote, cachedItems, at))
      return `item ${at} has the badge ${String(item.new)}`;
    if ('empty' in item) return `item ${at} is marked empty`;
  }
  const others = Object.keys(document).filter((name) => name !== 'keys');
  if (others.some((name) => JSON.stringify(list[name]) !== JSON.stringify(document[name]))) {
    return 'the list lost or changed a member of the document';
  }
  return undefined;
}

/** What is wrong after one refresh in this scenario, or undefined when all held. */
async function checkRefresh(s: Scenario): Promise<string | undefined> {
  const storage = new FaultyStorage(s.before);
  storage.failWrites = s.failWrites;
  storage.failingReads = s.failingReads;
  storage.failWritesOf = s.failWritesOf;
  const store = roseStoreOver(storage, {
    remoteCatalogUrl: 'https://example.test/items.json',
    fetchText: async () => ({ status: s.status, body: s.body }),
    now: () => TODAY,
  });
  await store.fetchItems();
  const after = storage.values;
  const changed = [...after.keys()].filter((key) => after.get(key) !== s.before[key]);
  const stray = changed.find((key) => key !== LIST && key !== DAY);
  if (stray !== undefined) return `the refresh wrote ${stray}`;
  const verdict = catalogVerdict(s.body, true);
  if ('either' in verdict) return undefined;
  const unread = storage.unreadKeys().size > 0;
  const due = s.before[DAY] !== TODAY_TEXT;
  const listRefused = s.failWritesOf === LIST && !s.failWrites;
  const answered = s.status >= 200 && s.status <= 299;
  if (!answered) {
    return changed.length === 0 ? undefined : `a ${s.status} answer changed ${changed.join(', ')}`;
  }
  const mustTake = verdict.take && due && !unread && !s.failWrites && !listRefused;
  if (listRefused && verdict.take && due && !unread) {
    // The day goes first; a list that is then refused takes it back.
    const day = after.get(DAY);
    if (after.get(LIST) !== s.before[LIST]) return 'a refused list was written';
    return day === (s.before[DAY] ?? '') || day === s.before[DAY]
      ? undefined
      : 'the day stayed without its list';
  }
  if (!mustTake) {
    if (changed.length === 0) return undefined;
    return `${verdict.take ? 'a document it could not take' : `a refused document (${verdict.why})`} changed ${changed.join(', ')}`;
  }
  const problem = checkTaken(s, verdict.document, after);
  if (problem !== undefined) return problem;
  // A later session shows the pictures of the document, each with its own record.
  const shown = await roseStoreOver(
    new FaultyStorage(Object.fromEntries(after)),
  )._retriveDataFromLoS('list');
  const keys = (verdict.document.keys as { data: { key: string }[] }).data.map((item) => item.key);
  if (JSON.stringify(shown.keys.data.map((item) => item.key)) !== JSON.stringify(keys)) {
    return 'the gallery shows other pictures than the document lists';
  }
  const wrongRecord = keys.find(
    (key) =>
      JSON.stringify(lookupRecord(shown, key)?.ds) !==
      JSON.stringify((verdict.document[key] as { ds: unknown }).ds),
  );
  return wrongRecord === undefined
    ? undefined
    : `the gallery shows another record for ${wrongRecord}`;
}

export async function fuzzRemoteCatalog(seed: number, documents: number): Promise<FuzzReport> {
  const random = new Random(seed);
  const counts = { documents: 0, taken: 0, refused: 0, undecided: 0 };
  const failures: string[] = [];
  const prototypeMembers = Object.getOwnPropertyNames(Object.prototype).length;
  const edges = edgeDocuments();
  const bodies = [...edges, ...Array.from({ length: documents }, () => remoteText(random))];
  for (const [index, body] of bodies.entries()) {
    // The edges are refreshed where nothing else stops the refresh: due, answered, no faults.
    const s = index < edges.length ? cleanScenario(random, body) : scenario(random, body);
    counts.documents += 1;
    const verdict = catalogVerdict(body, true);
    counts['either' in verdict ? 'undecided' : verdict.take ? 'taken' : 'refused'] += 1;
    const context = `status ${s.status}, reads failing ${s.failingReads}, writes failing ${s.failWrites ? 'all' : (s.failWritesOf ?? 'none')}`;
    try {
      const failure = await checkRefresh(s);
      if (failure !== undefined) failures.push(`${failure} (${context}): ${body.slice(0, 300)}`);
    } catch (error) {
      failures.push(`the refresh rejected with ${String(error)}: ${body.slice(0, 300)}`);
    }
    if (Object.getOwnPropertyNames(Object.prototype).length !== prototypeMembers) {
      failures.push(`a document changed every object's prototype: ${body.slice(0, 300)}`);
      break;
    }
  }
  return { name: 'remote catalog and refresh', seed, counts, failures };
}
