// A hundredth of a unit is far below what a finger can place, and every digit of a double
// would triple the room a drawing takes in the device store.
const roundToHundredths = (value: number) => Math.round(value * 100) / 100;

/** One point of a stroke's point text: " x, y", each number rounded to two decimals. */
export function pointText(x: number, y: number): string {
  return ` ${String(roundToHundredths(x))}, ${String(roundToHundredths(y))}`;
}

/**
 * How far from the picture a stored coordinate may lie. A stroke stays within a few thousand
 * board units of its picture; a number far past that is damage, and a browser refuses one it
 * cannot hold (1e308) for the whole line.
 */
export const MAX_POINT_COORDINATE = 1_000_000;

// A decimal number as a point text writes it (exponents included); "NaN", "Infinity", hex and
// anything else a browser's own number reader would refuse or read another way are left out.
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;
// A point is two numbers joined by a comma; points are apart by blanks alone.
const POINT = /^([^\s,]+)\s*,\s*([^\s,]+)$/;
const BETWEEN_POINTS = /(?<!,)\s+(?!\s|,)/;

// A text just as `pointText` writes it, with numbers short enough to lie within the range: nearly
// every stored text, let through whole instead of point by point (a saved drawing of 100,000
// points read at a tap took about 45 ms in Node, 1.5 ms so).
const AS_WRITTEN = /^(?: -?\d{1,6}(?:\.\d{1,2})?, -?\d{1,6}(?:\.\d{1,2})?)*$/;

const isCoordinate = (text: string) => {
  if (!DECIMAL.test(text)) return false;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= MAX_POINT_COORDINATE;
};

/**
 * A stored point text read point by point: every good point is kept as written and anything
 * else is left out, so a damaged stroke still shows what is left of it and no text that is not
 * a point list reaches a polyline. A text of good points reads back as it is.
 */
export function readPointText(stored: string): string {
  if (AS_WRITTEN.test(stored)) return stored;
  let text = '';
  for (const piece of stored.split(BETWEEN_POINTS)) {
    const point = POINT.exec(piece);
    if (point !== null && isCoordinate(point[1] ?? '') && isCoordinate(point[2] ?? '')) {
      text += ` ${point[1]}, ${point[2]}`;
    }
  }
  return text;
}
