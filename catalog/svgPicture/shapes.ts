/*
 * Turns basic SVG shapes into path data, so that later steps have a single form of geometry to
 * deal with. The element's local name picks a builder, which reads its attributes as numbers in
 * user units. Unreadable text travels as NaN until a finiteness check turns the shape into
 * undefined, though a bad corner radius only costs a rectangle its rounding.
 */
import type { XmlElement } from './xmlTree';
import { localName } from './xmlTree';

export const SHAPE_NAMES = new Set([
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
]);

/** A length attribute in user units; a missing one is `fallback`, an unreadable one NaN. */
export function length(element: XmlElement, name: string, fallback = 0): number {
  const text = element.attributes.get(name);
  if (text === undefined || text.trim() === '') return fallback;
  // The whole text must be one number with an optional "px": "10px" gives 10, while "50%" and
  // "2em" give NaN.
  const found = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)(px)?\s*$/.exec(text);
  return found ? Number(found[1]) : NaN;
}

const finite = (...values: number[]) => values.every(Number.isFinite);

function rectData(element: XmlElement): string | undefined {
  const [x, y, w, h] = ['x', 'y', 'width', 'height'].map((name) => length(element, name));
  if (!finite(x!, y!, w!, h!) || !(w! > 0) || !(h! > 0)) return undefined;
  const rxGiven = element.attributes.has('rx');
  const ryGiven = element.attributes.has('ry');
  let rx = length(element, 'rx');
  let ry = length(element, 'ry');
  // One radius given alone serves for both axes. This comes before the clamping below, so each
  // copy is limited by its own side: rx="8" on a 10 by 40 rectangle ends as rx 5, ry 8.
  if (!rxGiven) rx = ry;
  if (!ryGiven) ry = rx;
  if (!finite(rx, ry) || rx < 0 || ry < 0) rx = ry = 0;
  rx = Math.min(rx, w! / 2);
  ry = Math.min(ry, h! / 2);
  if (rx === 0 || ry === 0) return `M${x},${y}H${x! + w!}V${y! + h!}H${x}Z`;
  const arc = (dx: number, dy: number) => `A${rx},${ry} 0 0 1 ${dx},${dy}`;
  return [
    `M${x! + rx},${y}`,
    `H${x! + w! - rx}`,
    arc(x! + w!, y! + ry),
    `V${y! + h! - ry}`,
    arc(x! + w! - rx, y! + h!),
    `H${x! + rx}`,
    arc(x!, y! + h! - ry),
    `V${y! + ry}`,
    arc(x! + rx, y!),
    'Z',
  ].join('');
}

function ellipseData(cx: number, cy: number, rx: number, ry: number): string | undefined {
  if (!finite(cx, cy, rx, ry) || !(rx > 0) || !(ry > 0)) return undefined;
  // Two half turns are needed, since an arc that ends where it starts draws nothing. With cx 10
  // and rx 5 the path runs from x 5 to 15 and back.
  return `M${cx - rx},${cy}A${rx},${ry} 0 1 0 ${cx + rx},${cy}A${rx},${ry} 0 1 0 ${cx - rx},${cy}Z`;
}

function pointsData(element: XmlElement, close: boolean): string | undefined {
  const numbers = (element.attributes.get('points') ?? '')
    .split(/[\s,]+/)
    .filter((part) => part !== '')
    .map(Number);
  // An odd number drops the last one, as SVG does; a point that is not a number ends the list.
  const points: string[] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) {
    const [x, y] = [numbers[i] as number, numbers[i + 1] as number];
    if (!finite(x, y)) break;
    points.push(`${x},${y}`);
  }
  if (points.length < 2) return undefined;
  return `M${points.join('L')}${close ? 'Z' : ''}`;
}

/**
 * A basic shape as path data in its own user units, or undefined for one that draws nothing
 * (no size, a missing or unreadable attribute).
 */
export function shapePathData(element: XmlElement): string | undefined {
  switch (localName(element.name)) {
    case 'path': {
      const d = element.attributes.get('d');
      // The data is passed on as written, with no check of its syntax here.
      return d === undefined || d.trim() === '' ? undefined : d;
    }
    case 'rect':
      return rectData(element);
    case 'circle': {
      const r = length(element, 'r');
      return ellipseData(length(element, 'cx'), length(element, 'cy'), r, r);
    }
    case 'ellipse': {
      // `auto` radii take the other one's value.
      const rx = length(element, 'rx', NaN);
      const ry = length(element, 'ry', NaN);
      const cx = length(element, 'cx');
      const cy = length(element, 'cy');
      return ellipseData(cx, cy, Number.isNaN(rx) ? ry : rx, Number.isNaN(ry) ? rx : ry);
    }
    case 'line': {
      const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((name) => length(element, name));
      return finite(x1!, y1!, x2!, y2!) ? `M${x1},${y1}L${x2},${y2}` : undefined;
    }
    case 'polyline':
      return pointsData(element, false);
    case 'polygon':
      return pointsData(element, true);
  }
  return undefined;
}
