/** An affine map [a b c d e f]: x' = a x + c y + e, y' = b x + d y + f, as SVG writes it. */
export type Matrix = readonly [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** `inner` first, then `outer`: an element's own transform under its parent's. */
export function multiply(outer: Matrix, inner: Matrix): Matrix {
  const [a, b, c, d, e, f] = outer;
  const [A, B, C, D, E, F] = inner;
  return [
    a * A + c * B,
    b * A + d * B,
    a * C + c * D,
    b * C + d * D,
    a * E + c * F + e,
    b * E + d * F + f,
  ];
}

export const translate = (x: number, y: number): Matrix => [1, 0, 0, 1, x, y];
export const scale = (x: number, y: number): Matrix => [x, 0, 0, y, 0, 0];

function rotate(degrees: number, cx = 0, cy = 0): Matrix {
  const r = (degrees * Math.PI) / 180;
  const turn: Matrix = [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
  return multiply(translate(cx, cy), multiply(turn, translate(-cx, -cy)));
}

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;
const FUNCTION = /\s*(matrix|translate|scale|rotate|skewX|skewY)\s*\(([^)]*)\)\s*,?/y;

function step(name: string, n: readonly number[]): Matrix | undefined {
  const [p = NaN, q, r] = n;
  switch (name) {
    case 'matrix':
      return n.length === 6 ? (n as unknown as Matrix) : undefined;
    case 'translate':
      return n.length <= 2 ? translate(p, q ?? 0) : undefined;
    case 'scale':
      return n.length <= 2 ? scale(p, q ?? p) : undefined;
    case 'rotate':
      if (n.length === 1) return rotate(p);
      return n.length === 3 ? rotate(p, q, r) : undefined;
    case 'skewX':
      return n.length === 1 ? [1, 0, Math.tan((p * Math.PI) / 180), 1, 0, 0] : undefined;
    case 'skewY':
      return n.length === 1 ? [1, Math.tan((p * Math.PI) / 180), 0, 1, 0, 0] : undefined;
  }
  return undefined;
}

/**
 * A `transform` attribute as one matrix, or undefined when it cannot be read: SVG then drops
 * the whole attribute, and so does this reader.
 */
export function parseTransform(text: string): Matrix | undefined {
  let matrix = IDENTITY;
  FUNCTION.lastIndex = 0;
  let at = 0;
  while (at < text.length) {
    if (/^\s*$/.test(text.slice(at))) break;
    FUNCTION.lastIndex = at;
    const found = FUNCTION.exec(text);
    if (!found) return undefined;
    const args = found[2] ?? '';
    const values = (args.match(NUMBER) ?? []).map(Number);
    if (values.length === 0 || !values.every(Number.isFinite)) return undefined;
    const next = step(found[1] ?? '', values);
    if (next === undefined) return undefined;
    matrix = multiply(matrix, next);
    at = FUNCTION.lastIndex;
  }
  return matrix.every(Number.isFinite) ? matrix : undefined;
}
