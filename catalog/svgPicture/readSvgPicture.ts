import { MAX_CATALOG_PATH_LENGTH } from '@/catalog/readCatalog';
import type { PictureRecord } from '@/catalog/types';
import { parsePath } from '@/geometry/parsedPath';
import { documentShapes, type DrawnShape } from './documentShapes';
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
import { boxOf, mapSubpath, subpathPoints, unionBox, type Subpath } from './subpaths';
import { tracingOrder } from './tracingOrder';
import { readXmlRoot } from './xmlTree';

export type SvgPictureReading =
  | { readonly ok: true; readonly picture: PictureRecord; readonly notes: readonly string[] }
  | { readonly ok: false; readonly reason: string; readonly refusal: Refusal };

const OUTSIDE_NOTE = 'Shapes outside the picture’s view box were left out';

interface Placed {
  readonly shape: DrawnShape;
  readonly boxes: ReturnType<typeof boxOf>[];
}

function placedShapes(shapes: readonly DrawnShape[]): Placed[] {
  return shapes.map((shape) => ({
    shape,
    boxes: shape.subpaths.map((subpath) => boxOf(subpathPoints(subpath))),
  }));
}

function strokesOf(shapes: readonly DrawnShape[]): Subpath[] {
  const seen = new Set<string>();
  const strokes: Subpath[] = [];
  for (const shape of shapes) {
    for (const subpath of shape.subpaths) {
      if (!drawsSomething(subpath)) continue;
      const text = pathText([subpath]);
      if (seen.has(text)) continue;
      seen.add(text);
      strokes.push(subpath);
    }
  }
  return strokes;
}

function regionsOf(shapes: readonly DrawnShape[]): string[] {
  const seen = new Set<string>();
  const regions: string[] = [];
  for (const shape of shapes) {
    const subpaths = regionSubpaths(shape.subpaths.filter(drawsSomething), shape);
    if (subpaths === undefined) continue;
    const text = pathText(subpaths);
    if (seen.has(text)) continue;
    seen.add(text);
    regions.push(text);
  }
  return regions;
}

function checkCount(count: number, limit: number): void {
  if (count > limit) throw new SvgRefused({ kind: 'too-detailed', parts: count, limit });
}

function convert(text: string): { picture: PictureRecord; notes: string[] } {
  if (text.length > MAX_SVG_TEXT_LENGTH) throw new SvgRefused({ kind: 'too-large' });
  const document = documentShapes(readXmlRoot(text));
  const notes = [...document.notes];

  let placed = placedShapes(document.shapes);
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

  const strokes = strokesOf(fitted);
  if (strokes.length === 0) throw new SvgRefused({ kind: 'no-lines' });
  checkCount(strokes.length, MAX_STROKES);
  const dc = regionsOf(fitted);
  checkCount(dc.length, MAX_REGIONS);

  const order = tracingOrder(
    strokes.map((subpath) => {
      const points = subpathPoints(subpath);
      return {
        box: boxOf(points),
        start: points[0] ?? subpath.start,
        end: points[points.length - 1] ?? subpath.start,
      };
    }),
  );
  const ds = order.map((index) => pathText([strokes[index] as Subpath]));
  for (const path of [...ds, ...dc]) {
    // Each part of a picture is a path the app reads back as a catalog's path.
    if (path.length > MAX_CATALOG_PATH_LENGTH) {
      throw new SvgRefused({ kind: 'long-part' });
    }
    parsePath(path);
  }
  return { picture: { ds, dc, fill: { index: {} } }, notes };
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
    const { picture, notes } = convert(text);
    return { ok: true, picture, notes };
  } catch (error) {
    if (error instanceof SvgRefused) {
      return { ok: false, reason: refusalSentence(error.refusal), refusal: error.refusal };
    }
    throw error;
  }
}
