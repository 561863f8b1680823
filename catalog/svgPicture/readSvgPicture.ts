import { MAX_CATALOG_PATH_LENGTH } from '@/catalog/readCatalog';
import type { PictureRecord } from '@/catalog/types';
import { parsePath } from '@/geometry/parsedPath';
import { documentShapes, NOTES, type ShownShape } from './documentShapes';
import { fitInto, overlaps } from './fitting';
import {
  MAX_REGIONS,
  MAX_STROKES,
  MAX_SVG_TEXT_LENGTH,
  refusalSentence,
  SvgRefused,
  type Refusal,
} from './limits';
import { drawsSomething, pathText } from './pathText';
import { regionSubpaths } from './regions';
import {
  boxOf,
  mapSubpath,
  subpathPoints,
  toSubpaths,
  unionBox,
  type Box,
  type Subpath,
} from './subpaths';
import { tracingOrder } from './tracingOrder';
import { withoutMetadata } from './withoutMetadata';
import { checkDeclarations, checkWellFormed, readXmlRoot } from './xmlTree';

export type SvgPictureReading =
  | { readonly ok: true; readonly picture: PictureRecord; readonly notes: readonly string[] }
  | { readonly ok: false; readonly reason: string; readonly refusal: Refusal };

const OUTSIDE_NOTE = 'Shapes outside the picture’s view box were left out';

/** A shape's geometry in the document's coordinates, with its style's part in what it makes. */
interface DrawnShape {
  readonly subpaths: readonly Subpath[];
  readonly filled: boolean;
  readonly fillRule: ShownShape['fillRule'];
}

interface Placed {
  readonly shape: DrawnShape;
  readonly boxes: Box[];
}

interface Stroke {
  readonly subpath: Subpath;
  readonly text: string;
}

/** The shapes' strokes, each written once, a step per shape. */
function* strokesOf(shapes: readonly DrawnShape[]): Generator<void, Stroke[]> {
  const seen = new Set<string>();
  const strokes: Stroke[] = [];
  for (const shape of shapes) {
    for (const subpath of shape.subpaths) {
      if (!drawsSomething(subpath)) continue;
      const text = pathText([subpath]);
      if (seen.has(text)) continue;
      seen.add(text);
      strokes.push({ subpath, text });
    }
    yield;
  }
  return strokes;
}

/** The shapes' regions, each written once, a step per shape. */
function* regionsOf(shapes: readonly DrawnShape[]): Generator<void, string[]> {
  const seen = new Set<string>();
  const regions: string[] = [];
  for (const shape of shapes) {
    const subpaths = regionSubpaths(shape.subpaths.filter(drawsSomething), shape);
    const text = subpaths === undefined ? undefined : pathText(subpaths);
    if (text !== undefined && !seen.has(text)) {
      seen.add(text);
      regions.push(text);
    }
    yield;
  }
  return regions;
}

function checkCount(count: number, limit: number): void {
  if (count > limit) throw new SvgRefused({ kind: 'too-detailed', parts: count, limit });
}

/**
 * The conversion as steps: it pauses after each piece of work that grows with the file (the XML
 * checks, some hundred tags of the scan for metadata, each shape, each path read back), so a
 * caller can hand the page its turn between them.
 */
function* conversion(text: string): Generator<void, { picture: PictureRecord; notes: string[] }> {
  if (text.length > MAX_SVG_TEXT_LENGTH) throw new SvgRefused({ kind: 'too-large' });
  checkDeclarations(text);
  yield;
  const drawn = yield* withoutMetadata(text);
  checkWellFormed(drawn);
  yield;
  const document = documentShapes(readXmlRoot(drawn));
  yield;
  const notes = [...document.notes];

  let placed: Placed[] = [];
  for (const { d, matrix, filled, fillRule } of document.shapes) {
    const subpaths = toSubpaths(d, matrix);
    if (subpaths === undefined) {
      if (!notes.includes(NOTES.unreadable)) notes.push(NOTES.unreadable);
    } else if (subpaths.length > 0) {
      const boxes = subpaths.map((subpath) => boxOf(subpathPoints(subpath)));
      placed.push({ shape: { subpaths, filled, fillRule }, boxes });
    }
    yield;
  }
  const { viewArea } = document;
  if (viewArea !== undefined) {
    const shown = placed.filter(({ boxes }) => boxes.some((box) => overlaps(box, viewArea)));
    if (shown.length < placed.length) notes.push(OUTSIDE_NOTE);
    placed = shown;
  }
  const fit = fitInto(
    unionBox(placed.flatMap(({ boxes }) => boxes)) ?? { x0: 0, y0: 0, x1: 0, y1: 0 },
  );
  if (fit === undefined) throw new SvgRefused({ kind: 'no-lines' });
  const fitted: DrawnShape[] = placed.map(({ shape }) => ({
    ...shape,
    subpaths: shape.subpaths.map((subpath) => mapSubpath(subpath, fit)),
  }));
  yield;

  const strokes = yield* strokesOf(fitted);
  if (strokes.length === 0) throw new SvgRefused({ kind: 'no-lines' });
  checkCount(strokes.length, MAX_STROKES);
  const dc = yield* regionsOf(fitted);
  checkCount(dc.length, MAX_REGIONS);

  const order = tracingOrder(
    strokes.map(({ subpath }) => {
      const points = subpathPoints(subpath);
      return {
        box: boxOf(points),
        start: points[0] ?? subpath.start,
        end: points[points.length - 1] ?? subpath.start,
      };
    }),
  );
  const ds = order.map((index) => (strokes[index] as Stroke).text);
  yield;
  // Each part of a picture is a path the app reads back as a catalog's path; a region drawn
  // with the same outline as a stroke is the same text, read once.
  for (const path of new Set([...ds, ...dc])) {
    if (path.length > MAX_CATALOG_PATH_LENGTH) {
      throw new SvgRefused({ kind: 'long-part' });
    }
    parsePath(path);
    yield;
  }
  return { picture: { ds, dc, fill: { index: {} } }, notes };
}

function refused(error: unknown): SvgPictureReading {
  if (error instanceof SvgRefused) {
    return { ok: false, reason: refusalSentence(error.refusal), refusal: error.refusal };
  }
  throw error;
}

/**
 * A person's own SVG file as a picture record like the built-in ones: every visible shape's
 * outline as tracing strokes (one per subpath, in teaching order, see `tracingOrder`), every
 * closed shape as a region that starts white, all fitted into the built-in pictures' frame.
 * What it leaves out is listed in `notes`; a file it cannot make a picture of is refused with
 * the one sentence a person is shown.
 *
 * Only path data comes out: nothing of the file is run, fetched or expanded.
 */
export function readSvgPicture(text: string): SvgPictureReading {
  try {
    const steps = conversion(text);
    for (;;) {
      const step = steps.next();
      if (step.done) return { ok: true, ...step.value };
    }
  } catch (error) {
    return refused(error);
  }
}

/** How long the conversion holds the page before it hands it a turn. */
export const SLICE_MS = 40;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `readSvgPicture` in slices of about `SLICE_MS`, with a turn for the page between them, so a
 * large file keeps the screen answering touches while it is read.
 */
export async function readSvgPictureInSlices(text: string): Promise<SvgPictureReading> {
  try {
    const steps = conversion(text);
    let sliceStart = Date.now();
    for (;;) {
      const step = steps.next();
      if (step.done) return { ok: true, ...step.value };
      if (Date.now() - sliceStart >= SLICE_MS) {
        await nextTurn();
        sliceStart = Date.now();
      }
    }
  } catch (error) {
    return refused(error);
  }
}
