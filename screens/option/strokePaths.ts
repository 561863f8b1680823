const NUMBER = String.raw`[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?`;
/** The form every writer of point texts uses: " x, y" repeated. */
const WELL_FORMED_POINTS = new RegExp(String.raw`^(?:\s+${NUMBER},\s*${NUMBER})+\s*$`);

/**
 * The pairs of a point text that does not have the usual form, up to the first that does not
 * read, as a polyline draws them.
 */
function readablePoints(text: string): string {
  const numbers = text.split(/[\s,]+/).filter((part) => part !== '');
  const pairs: string[] = [];
  for (let index = 0; index + 1 < numbers.length; index += 2) {
    const x = Number(numbers[index]);
    const y = Number(numbers[index + 1]);
    if (!Number.isFinite(x) || !Number.isFinite(y)) break;
    pairs.push(` ${x},${y}`);
  }
  return pairs.join('');
}

export interface ColourPath {
  readonly colour: string;
  /** Every stroke of this colour, each its own open subpath. */
  readonly d: string;
}

/**
 * Saved strokes as one path per colour: a few elements for the thumbnail to draw, however
 * many strokes were saved. A point text after "M" is a move followed by lines, which is how a
 * polyline draws it. Strokes of different colours no longer cross in their saved order; at a
 * thumbnail's size that does not show.
 */
export function strokePathsByColour(
  points: readonly string[],
  stroke: readonly string[],
): ColourPath[] {
  const byColour = new Map<string, string[]>();
  points.forEach((text, index) => {
    const colour = stroke[index];
    if (colour === undefined || text.trim() === '') return;
    const pointList = WELL_FORMED_POINTS.test(text) ? text : readablePoints(text);
    if (pointList === '') return;
    const subpaths = byColour.get(colour) ?? [];
    subpaths.push(`M${pointList}`);
    byColour.set(colour, subpaths);
  });
  return [...byColour].map(([colour, subpaths]) => ({ colour, d: subpaths.join('') }));
}
