import { readSvgPicture } from '@/catalog/svgPicture/readSvgPicture';
import { corpusSample, type CorpusFile } from '@/catalog/svgPicture/testing/corpora';
import { parsePath } from '@/geometry/parsedPath';
import { mutateText, Random, type FuzzReport } from './random';

const XML_ALPHABET = `<>/="' &;#xX!-?[]{}:;,.()0123456789eE+MLCQAZmlcqaz gsvpathrectuseidfnok\n\t\u0000\u00a0`;
const PIECES = [
  '<!DOCTYPE svg [<!ENTITY a "x">]>',
  '&a;',
  '<script>x</script>',
  '<use href="#a"/>',
  '<g id="a"><use href="#a"/></g>',
  ' transform="scale(1e400)"',
  ' d="M0 0LNaN 1"',
  ' style="fill:none;stroke:none"',
  ' fill-rule="evenodd"',
  '<style>.a{fill:none}</style>',
  '<![CDATA[<path d="M0 0L9 9"/>]]>',
  ' onload="x()"',
];

/** The refusals a person may be shown: nothing else may come out as a reason. */
const SENTENCES = [
  /^This file is larger than 1 MB$/,
  /^This file is not an SVG picture$/,
  /^This file declares its own document type or entities, which a picture may not$/,
  /^This picture has no lines to trace$/,
  /^This picture is too detailed: \d+ parts, at most \d+$/,
  /^This picture nests its groups too deeply$/,
  /^This picture is too detailed: one of its parts has too many points$/,
];

/** Where a fitted picture's points may lie: the frame, and the rounding to tenths around it. */
const FRAME = { from: 9.9, to: 270.1 };
const MS_PER_INPUT = 250;

function mutate(random: Random, file: CorpusFile): string {
  let text = mutateText(random, file.text, XML_ALPHABET);
  if (random.chance(0.3)) {
    const at = random.below(text.length + 1);
    text = text.slice(0, at) + random.pick(PIECES) + text.slice(at);
  }
  return text;
}

/** What is wrong with a reading, judged from the rules alone, not from how the reader works. */
function judged(text: string): { accepted: boolean; problems: string[] } {
  const started = Date.now();
  let reading;
  try {
    reading = readSvgPicture(text);
  } catch (error) {
    return { accepted: false, problems: [`threw ${String(error)}`] };
  }
  const problems: string[] = [];
  if (Date.now() - started > MS_PER_INPUT) problems.push(`took ${Date.now() - started} ms`);
  if (!reading.ok) {
    if (!SENTENCES.some((sentence) => sentence.test(reading.reason)))
      problems.push(`refused with ${JSON.stringify(reading.reason)}`);
    return { accepted: false, problems };
  }
  const { ds, dc, fill } = reading.picture;
  if (ds.length < 1 || ds.length > 300) problems.push(`${ds.length} strokes`);
  if (dc.length > 300) problems.push(`${dc.length} regions`);
  if (Object.keys(fill.index).length > 0) problems.push('regions that do not start white');
  for (const path of [...ds, ...dc]) {
    if (!/^M[-\d.,MLQCZ ]+$/.test(path))
      problems.push(`a path of other text: ${path.slice(0, 40)}`);
    try {
      const parsed = parsePath(path);
      for (const point of [parsed.move, ...parsed.curves.map((curve) => curve.to)]) {
        const outside = [point.x, point.y].some((v) => v < FRAME.from || v > FRAME.to);
        if (outside) problems.push(`a point outside the frame: ${point.x}, ${point.y}`);
      }
    } catch (error) {
      problems.push(`a path the app cannot read: ${String(error)}`);
    }
  }
  return { accepted: true, problems };
}

/** Mutated real pictures, each read as a file a person brings in. */
export function fuzzSvgPicture(seed: number, count: number): FuzzReport {
  const random = new Random(seed);
  const files = [...corpusSample('lucide', 40), ...corpusSample('openmoji', 40)];
  const failures: string[] = [];
  const counts: Record<string, number> = { inputs: 0, accepted: 0, refused: 0 };
  for (let i = 0; i < count; i += 1) {
    const file = random.pick(files);
    const text = mutate(random, file);
    counts.inputs = (counts.inputs ?? 0) + 1;
    const { accepted, problems } = judged(text);
    if (problems.length > 0 && failures.length < 50) {
      failures.push(
        `${file.name} mutated (${problems.join('; ')}): ${JSON.stringify(text.slice(0, 300))}`,
      );
    }
    const outcome = accepted ? 'accepted' : 'refused';
    counts[outcome] = (counts[outcome] ?? 0) + 1;
  }
  return { name: 'svg pictures', seed, counts, failures };
}
