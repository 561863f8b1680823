// What a catalog document must hold to be taken, written out as tables and rules of its own
// rather than with the reader's checks.
import { pathVerdict } from './pathOracle';

/** Item keys that must be refused: store names, other key spaces, paths, and texts not plain. */
export const REFUSED_KEYS: readonly string[] = [
  '',
  'list',
  'created_at',
  'keys',
  'house/A',
  'house/list',
  '../A',
  'A/B',
  'A-paint',
  'A.json',
  '@MySuperStore:A',
  'A B',
  ' A',
  'A\n',
  'Ä',
  '%41',
  '-',
  '\u0000',
  'a'.repeat(33),
];

/** Item keys that are taken, those that name members every object inherits among them. */
export const TAKEN_KEYS: readonly string[] = [
  'A',
  'K9',
  '_',
  '0',
  'Z_z_9',
  'a'.repeat(32),
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
];

/** Colour texts of every kind, and whether a catalog's colour map may hold them. */
export const COLOUR_TEXTS: readonly (readonly [unknown, boolean])[] = [
  ['#a1B2c3', true],
  ['#A1B2C3D4', true],
  ['#000000', true],
  ['#00ff00', true],
  ['black', true],
  ['red', true],
  ['blue', true],
  ['Blue', true],
  ['transparent', true],
  ['#abc', false],
  ['#abcd', false],
  ['#abcde', false],
  ['#abcdef0', false],
  ['#abcdef012', false],
  ['#ggg000', false],
  ['#12345g', false],
  ['#', false],
  ['', false],
  ['red ', false],
  [' red', false],
  ['red1', false],
  ['light blue', false],
  ['rgb(1,2,3)', false],
  ['#a1b2c3\n', false],
  ['#a1b2c3\u000b', false],
  ['\u0000', false],
  ['\uffff', false],
  ['url(http://example.invalid/x)', false],
  [255, false],
  [null, false],
  [true, false],
  [['red'], false],
  [{}, false],
];

export const MAX_DOCUMENT_LENGTH = 1024 * 1024;
export const MAX_PICTURES = 500;
export const MAX_PATH_LENGTH = 10_000;

/** `either`: a document the rules here do not settle (a key or colour of neither table). */
export type CatalogVerdict =
  | { readonly take: true; readonly document: Record<string, unknown> }
  | { readonly take: false; readonly why: string }
  | { readonly either: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const own = (value: unknown, name: string): unknown =>
  isObject(value) && Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

function keyVerdict(key: unknown): boolean | undefined {
  if (typeof key !== 'string') return false;
  if (REFUSED_KEYS.includes(key)) return false;
  if (TAKEN_KEYS.includes(key) || /^[A-D]$/.test(key)) return true;
  return undefined;
}

export function colourVerdict(colour: unknown): boolean | undefined {
  const known = COLOUR_TEXTS.find(([text]) => text === colour);
  if (known) return known[1];
  return typeof colour === 'string' ? undefined : false;
}

/** Why a picture's record must be refused, `either` when undecided, undefined when it is taken. */
function recordProblem(record: unknown): string | undefined {
  if (!isObject(record)) return 'a record is not an object';
  const ds = own(record, 'ds');
  const dc = own(record, 'dc') ?? [];
  if (!isTexts(ds) || !isTexts(dc)) return 'a record without path texts';
  let undecided: string | undefined;
  for (const path of [...ds, ...dc]) {
    if (path.length > MAX_PATH_LENGTH) return 'a path too long';
    const verdict = pathVerdict(path);
    if ('refuse' in verdict) return `a path that must be refused (${verdict.refuse})`;
    if (verdict.either !== undefined) undecided = 'either';
  }
  const fill = own(record, 'fill');
  if (fill !== undefined && !isObject(fill)) return 'a fill that is not an object';
  const index = own(fill, 'index') ?? {};
  if (!isObject(index)) return 'a colour map that is not an object';
  for (const colour of Object.values(index)) {
    const taken = colourVerdict(colour);
    if (taken === false) return `a colour ${JSON.stringify(colour)}`;
    if (taken === undefined) undecided = 'either';
  }
  return undecided;
}

/** What the refresh must make of a document's text, from the network when `remote`. */
export function catalogVerdict(text: string, remote: boolean): CatalogVerdict {
  if (remote && text.length > MAX_DOCUMENT_LENGTH) return { take: false, why: 'too long' };
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return { take: false, why: 'not JSON' };
  }
  const data = own(own(document, 'keys'), 'data');
  if (!isObject(document) || !Array.isArray(data)) return { take: false, why: 'no keys.data' };
  if (data.length > MAX_PICTURES) return { take: false, why: 'too many pictures' };
  if (data.length === 0) return { take: false, why: 'no pictures' };
  const seen = new Set<string>();
  let undecided: string | undefined;
  for (const item of data) {
    if (!isObject(item)) return { take: false, why: 'an item that is not an object' };
    const key = own(item, 'key');
    const keyTaken = keyVerdict(key);
    if (keyTaken === false) return { take: false, why: `key ${JSON.stringify(key)}` };
    if (keyTaken === undefined) undecided = `key ${JSON.stringify(key)}`;
    if (seen.has(key as string)) return { take: false, why: `key ${String(key)} twice` };
    seen.add(key as string);
    const v = own(item, 'v');
    if (v !== undefined && !Number.isInteger(v)) return { take: false, why: 'a version not whole' };
    const isNew = own(item, 'new');
    if (isNew !== undefined && typeof isNew !== 'boolean')
      return { take: false, why: 'a "new" flag' };
    const problem = recordProblem(own(document, key as string));
    if (problem === 'either') undecided = `the record of ${String(key)}`;
    else if (problem !== undefined) return { take: false, why: problem };
  }
  return undecided === undefined ? { take: true, document } : { either: undecided };
}
