import { builtInPaths } from './builtInPaths';
import { parsePath, PathError, serializePath } from '../geometry/parsedPath';
import { mutateText, Random, type FuzzReport } from './random';

const PATH_ALPHABET = 'MmLlHhVvCcSsQqTtAaZz0123456789.,-+eE \n\t';
const NOISE_ALPHABET = `${PATH_ALPHABET}xyz#%()[]{}"'\\/\u00a0\u2028`;
/** No input may take longer than this per 10 KB of text (and at least this long for less). */
const MS_PER_10_KB = 100;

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

function numberText(random: Random): string {
  if (random.chance(0.002)) return String(random.pick([0, -0, 1e9, -1e9, 1e10, 1e308, 5e-324]));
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
function grammarPath(random: Random): string {
  const parts = [`M${numberText(random)},${numberText(random)}`];
  const commands = random.below(30);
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

type PathKind = 'random' | 'grammar' | 'mutated';

function pathInput(random: Random, paths: readonly string[]): [PathKind, string] {
  switch (random.below(3)) {
    case 0:
      return [
        'random',
        random.text(random.chance(0.8) ? PATH_ALPHABET : NOISE_ALPHABET, random.below(200)),
      ];
    case 1:
      return ['grammar', grammarPath(random)];
    default:
      return ['mutated', mutateText(random, random.pick(paths), NOISE_ALPHABET)];
  }
}

type PathCheck = { readonly failure: string } | { readonly parsed: boolean };

/** One input: only the parse error escapes, parsing is quick, a parsed path writes back to itself. */
function checkPath(d: string): PathCheck {
  const started = performance.now();
  let parsed;
  try {
    parsed = parsePath(d);
  } catch (error) {
    if (!(error instanceof PathError)) return { failure: `threw ${String(error)}` };
  }
  const elapsed = performance.now() - started;
  if (elapsed > MS_PER_10_KB * Math.max(1, d.length / 10240)) {
    return { failure: `took ${elapsed.toFixed(0)} ms` };
  }
  if (parsed === undefined) return { parsed: false };
  const written = serializePath(parsed);
  try {
    if (serializePath(parsePath(written)) !== written) {
      return { failure: 'parse, write, parse is not stable' };
    }
  } catch (error) {
    return { failure: `its own writing does not parse: ${String(error)}` };
  }
  return { parsed: true };
}

export function fuzzPathParser(seed: number, inputs: number): FuzzReport {
  const random = new Random(seed);
  const paths = builtInPaths();
  const counts = { random: 0, grammar: 0, mutated: 0, parsed: 0, refused: 0 };
  const failures: string[] = [];
  for (let index = 0; index < inputs; index += 1) {
    const [kind, d] = pathInput(random, paths);
    counts[kind] += 1;
    const check = checkPath(d);
    if ('failure' in check) failures.push(`${check.failure}: ${JSON.stringify(d.slice(0, 300))}`);
    else counts[check.parsed ? 'parsed' : 'refused'] += 1;
  }
  return { name: 'path parser', seed, counts, failures };
}
