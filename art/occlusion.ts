import { evenPoints, outlineLength, sample } from './measure';
import { type Outline, type Param, pointAt } from './outline';
import { contains, distanceToEdge, type Polygon } from './polygon';
import { subOutline } from './reshape';
import type { Point } from './vector';

/**
 * A line that runs along the edge of a shape in front stays visible: only points clearly
 * inside are hidden, so shared edges are not cut to pieces.
 */
const EDGE_MARGIN = 0.3;

/** Visible leftovers shorter than this are noise of the clipping, not lines to trace. */
const SHORTEST_PIECE = 3;

/** A piece that keeps this close to the edge of a shape in front only doubles that edge. */
const ALONG_EDGE = 1;

const hiddenBy = (shapes: readonly Polygon[]) => (p: Point) =>
  shapes.some((shape) => contains(shape, p) && distanceToEdge(shape, p) > EDGE_MARGIN);

function refine(outline: Outline, hidden: (p: Point) => boolean, a: Param, b: Param): Param {
  // a and b straddle a change between hidden and shown; halve until they meet.
  const aHidden = hidden(pointAt(outline, a));
  let lo = a;
  let hi = b;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (hidden(pointAt(outline, mid)) === aHidden) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/** The pieces of `outline` that the shapes in front leave in sight, in drawing order. */
export function visiblePieces(outline: Outline, inFront: readonly Polygon[]): Outline[] {
  const samples = sample(outline, 48);
  const relevant = inFront.filter((shape) =>
    samples.some(
      ({ point: p }) =>
        p.x >= shape.minX && p.x <= shape.maxX && p.y >= shape.minY && p.y <= shape.maxY,
    ),
  );
  if (relevant.length === 0) return [outline];
  const hidden = hiddenBy(relevant);
  const flags = samples.map(({ point }) => hidden(point));
  if (flags.every((flag) => !flag)) return [outline];

  const runs: [Param, Param][] = [];
  let runStart: Param | null = flags[0] ? null : 0;
  for (let i = 1; i < samples.length; i++) {
    const before = samples[i - 1] as { at: Param };
    const here = samples[i] as { at: Param };
    if (flags[i] === flags[i - 1]) continue;
    const change = refine(outline, hidden, before.at, here.at);
    if (flags[i]) {
      runs.push([runStart ?? 0, change]);
      runStart = null;
    } else runStart = change;
  }
  const end = outline.segments.length;
  if (runStart !== null) {
    const first = runs[0];
    // On a closed outline a piece that runs over the start is one piece.
    if (outline.closed && first !== undefined && first[0] === 0 && !flags[0]) {
      runs[0] = [runStart, first[1]];
    } else runs.push([runStart, end]);
  }
  const alongAnEdge = (piece: Outline) =>
    evenPoints(piece, Math.ceil(outlineLength(piece))).every((point) =>
      relevant.some((shape) => distanceToEdge(shape, point) < ALONG_EDGE),
    );
  return runs
    .map(([from, to]) => subOutline(outline, from, to))
    .filter((piece) => outlineLength(piece) >= SHORTEST_PIECE && !alongAnEdge(piece));
}
