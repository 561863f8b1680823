import { parsePath, PathError, serializePath, type ParsedPath } from '@/geometry/parsedPath';
import { pathLength } from '@/geometry/pathOps';
import { builtInPaths } from './builtInPaths';
import {
  compareReading,
  PATH_DATA_LIMIT,
  PATH_NUMBER_LIMIT,
  pathVerdict,
  type PathVerdict,
} from './pathOracle';
import { mutateText, Random, type FuzzReport } from './random';

const PATH_ALPHABET = 'MmLlHhVvCcSsQqTtAaZz0123456789.,-+eE \n\t';
const NOISE_ALPHABET = `${PATH_ALPHABET}xyzRr#%()[]{}"'\\/\u00a0\u2028\u000b\u000c\u0000\u0085\ufeff`;
/** No input may take longer than this per 10 KB of text (and at least this long for less). */
const MS_PER_10_KB = 100;
/** Longer data is only checked for what the reader refuses: its pieces are checked on their own. */
const MEASURED_LENGTH = 32 * 1024;

const COMMANDS: readonly (readonly [string, number])[] = [
  ['M', 2],
  ['m', 2],
  ['L', 2],
  ['l', 2],
  ['H', 1],
  ['h', 1],
  ['V', 1],
  ['v', 1],
  ['C', 6],
  ['c', 6],
  ['S', 4],
  ['s', 4],
  ['Q', 4],
  ['q', 4],
  ['T', 2],
  ['t', 2],
  ['A', 7],
  ['a', 7],
  ['Z', 0],
  ['z', 0],
];

/** Numbers on both sides of the reader's range and of what a double holds. */
const EDGE_NUMBERS = [
  '1e9',
  '-1e9',
  '1000000000',
  '999999999.999',
  '1000000000.001',
  '-1.0000001e9',
  '5e8',
  '-7e8',
  '1e10',
  '1e308',
  '1e400',
  '5e-324',
  '0',
  '-0',
];

function numberText(random: Random): string {
  if (random.chance(0.01)) return random.pick(EDGE_NUMBERS);
  switch (random.below(5)) {
    case 0:
      return String(random.below(300));
    case 1:
      return (random.next() * 600 - 300).toFixed(random.below(5));
    case 2:
      return `.${random.below(100)}`;
    case 3:
      return `${random.below(10)}e${random.below(13) - 10}`;
    default:
      return `-${random.below(1000) / 10}`;
  }
}

/** Path data from the grammar, mostly well formed, with arcs' flags and wrong arities now and then. */
function grammarPath(random: Random, commands = random.below(30)): string {
  const parts = [`M${numberText(random)},${numberText(random)}`];
  for (let index = 0; index < commands; index += 1) {
    const [letter, arity] = random.pick(COMMANDS);
    const count = random.chance(0.002) ? random.below(9) : arity * (1 + random.below(2));
    const numbers = Array.from({ length: count }, (_, at) =>
      letter.toLowerCase() === 'a' && at % 7 >= 3 && at % 7 <= 4
        ? String(random.below(2))
        : numberText(random),
    );
    parts.push(letter + numbers.join(random.pick([' ', ',', ', ', '  '])));
  }
  return parts.join(random.pick(['', ' ', '\n']));
}

/** Data whose absolute results cross the range while every number of its own stays inside. */
function crossingPath(random: Random): string {
  const near = () => String(Math.round((0.6 + random.next() * 0.4) * PATH_NUMBER_LIMIT));
  return random.pick([
    () => `M${near()} 0 l${near()} 0`,
    () => `M0 ${near()} v${near()}`,
    () => `M0 0 Q${near()} 0 ${near()} 0 T 0 0`,
    () => `M${near()} 0 C0 0 -${near()} 0 ${near()} 0 S0 0 0 0`,
    () => `M${near()} 0 A${near()} ${near()} 0 1 1 ${near()} 1`,
    () => `M0 0 A${random.below(3)} ${random.below(3)} 0 1 0 ${near()} ${near()}`,
    () => `M${near()} 0 h${near()} m0 0 l-${near()} 0`,
  ])();
}

type PathKind = 'random' | 'grammar' | 'mutated' | 'crossing';

function pathInput(random: Random, paths: readonly string[]): [PathKind, string] {
  switch (random.below(7)) {
    case 0:
      return [
        'random',
        random.text(random.chance(0.8) ? PATH_ALPHABET : NOISE_ALPHABET, random.below(200)),
      ];
    case 1:
    case 2:
      return ['grammar', grammarPath(random)];
    case 3:
      return ['crossing', crossingPath(random)];
    default:
      return ['mutated', mutateText(random, random.pick(paths), NOISE_ALPHABET)];
  }
}

/** Well-formed data of exactly `length` characters, from whole built-in paths and blanks. */
function pathOfLength(paths: readonly string[], length: number): string {
  const parts: string[] = [];
  let total = 0;
  for (let index = 0; total + (paths[index % paths.length]?.length ?? 0) + 1 < length; index += 1) {
    const path = paths[index % paths.length] as string;
    parts.push(path);
    total += path.length + 1;
  }
  const text = parts.join(' ');
  return text + ' '.repeat(length - text.length);
}

/** The edges that random inputs reach too seldom: checked in every run. */
function edgeInputs(paths: readonly string[]): unknown[] {
  const atLimit = pathOfLength(paths, PATH_DATA_LIMIT);
  return [
    atLimit,
    `${atLimit} `,
    `${atLimit}L0 0`,
    '',
    ' \n\t',
    'M',
    'M0',
    'Z',
    'L0 0',
    'M0 0',
    'm1 2 3 4',
    'M0 0 R1 1',
    'M0 0 r1 1 2 2',
    'M0 0 L1 1 Z L2 2 z l3 3',
    'M0 0 L1 1 Z Z m2 2 Z',
    'M0 0 A0 5 0 0 1 10 10 A5 5 0 0 1 10 10 A5 5 0 1 0 10 10.000001',
    'M0 0 L1e9 -1e9',
    'M0 0 L1000000000.001 0',
    'M0 0 L1e400 0',
    'M0 0 L3 4\u000b',
    'M0 0\u0000L3 4',
    'M0 0\u00a0L3 4',
    null,
    42,
    ['M0 0'],
    { d: 'M0 0' },
  ];
}

type PathCheck = { readonly failure: string } | { readonly parsed: boolean };

const numbersOf = (path: ParsedPath): number[] => [
  path.move.x,
  path.move.y,
  ...path.curves.flatMap((s) => [s.c1.x, s.c1.y, s.c2.x, s.c2.y, s.to.x, s.to.y]),
];

function checkParsed(d: string, verdict: PathVerdict, parsed: ParsedPath): string | undefined {
  if ('refuse' in verdict) return `read data it must refuse (${verdict.refuse})`;
  if (!numbersOf(parsed).every((value) => Math.abs(value) <= PATH_NUMBER_LIMIT)) {
    return 'read to a number out of range';
  }
  if (verdict.unmeasured === undefined && d.length <= MEASURED_LENGTH) {
    const problem = compareReading(verdict, parsed, pathLength(parsed));
    if (problem !== undefined) return problem;
  }
  const written = serializePath(parsed);
  // Every segment is written as a cubic: data near the limit writes out past it.
  if (written.length > PATH_DATA_LIMIT) return undefined;
  try {
    if (serializePath(parsePath(written)) !== written) return 'parse, write, parse is not stable';
  } catch (error) {
    return `its own writing does not parse: ${String(error)}`;
  }
  return undefined;
}

/**
 * One input: only the parse error escapes, parsing is quick, the reader refuses what the library
 * refuses or the documented limits rule out, and what it reads has the library's points and length.
 */
function checkPath(d: unknown): PathCheck {
  const started = performance.now();
  let parsed: ParsedPath | undefined;
  let refusal: PathError | undefined;
  try {
    parsed = parsePath(d as string);
  } catch (error) {
    if (!(error instanceof PathError)) return { failure: `threw ${String(error)}` };
    refusal = error;
  }
  const elapsed = performance.now() - started;
  const length = typeof d === 'string' ? d.length : 0;
  if (elapsed > MS_PER_10_KB * Math.max(1, length / 10240)) {
    return { failure: `took ${elapsed.toFixed(0)} ms` };
  }
  const verdict = pathVerdict(d);
  if (parsed === undefined) {
    if ('refuse' in verdict || verdict.either !== undefined) return { parsed: false };
    return { failure: `refused data the library reads (${refusal?.message ?? ''})` };
  }
  const failure = checkParsed(d as string, verdict, parsed);
  return failure === undefined ? { parsed: true } : { failure };
}

export function fuzzPathParser(seed: number, inputs: number): FuzzReport {
  const random = new Random(seed);
  const paths = builtInPaths();
  const counts = { edge: 0, random: 0, grammar: 0, mutated: 0, crossing: 0, parsed: 0, refused: 0 };
  const failures: string[] = [];
  const run = (kind: keyof typeof counts, d: unknown) => {
    counts[kind] += 1;
    const check = checkPath(d);
    if ('failure' in check) {
      const shown = typeof d === 'string' ? d.slice(0, 300) : d;
      failures.push(`${check.failure}: ${JSON.stringify(shown)}`);
    } else counts[check.parsed ? 'parsed' : 'refused'] += 1;
  };
  edgeInputs(paths).forEach((d) => run('edge', d));
  for (let index = 0; index < inputs; index += 1) run(...pathInput(random, paths));
  return { name: 'path parser', seed, counts, failures };
}
