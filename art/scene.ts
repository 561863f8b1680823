import type { Frame } from './frame';
import { visiblePieces } from './occlusion';
import { type Outline } from './outline';
import type { Notation } from './pathText';
import { polygonOf } from './polygon';
import { transform } from './reshape';

/** The stages of a drawing lesson; a picture lists the ones it uses, in teaching order. */
export type Phase =
  | 'bloom'
  | 'bud'
  | 'sepals'
  | 'stem'
  | 'leaves'
  | 'veins'
  | 'thorns'
  | 'vase'
  | 'ribbon'
  | 'ground'
  | 'walls'
  | 'roof'
  | 'chimney'
  | 'door'
  | 'windows'
  | 'panes'
  | 'tiles'
  | 'garden'
  | 'fence'
  | 'details';

/** What a region shows; the contact sheet paints by it. */
export type RegionKind =
  | 'petal'
  | 'petalShade'
  | 'heart'
  | 'sepal'
  | 'leaf'
  | 'leafShade'
  | 'stem'
  | 'vase'
  | 'water'
  | 'ribbon'
  | 'lawn'
  | 'wall'
  | 'wallShade'
  | 'roof'
  | 'roofShade'
  | 'chimney'
  | 'door'
  | 'glass'
  | 'frame'
  | 'shutter'
  | 'step'
  | 'path'
  | 'fence'
  | 'bush'
  | 'crown'
  | 'trunk'
  | 'flower'
  | 'sun'
  | 'cloud'
  | 'smoke';

/** A line of the drawing: one pen movement. */
export interface Line {
  readonly outline: Outline;
  readonly phase: Phase;
  /** Order within the phase, lowest first; lines of equal rank keep the order of the parts. */
  readonly rank?: number;
  readonly notation?: Notation;
}

/** A closed shape that takes one colour. */
export interface Area {
  readonly outline: Outline;
  readonly kind: RegionKind;
  readonly notation?: Notation;
  readonly relativeMove?: boolean;
}

/** One thing in a picture. Parts listed later lie in front of earlier ones. */
export interface Part {
  readonly lines: readonly Line[];
  readonly areas: readonly Area[];
}

export const part = (lines: readonly Line[], areas: readonly Area[] = []): Part => ({
  lines,
  areas,
});

/** The part moved by a frame, lines and areas alike. */
export const placePart = (p: Part, frame: Frame): Part =>
  part(
    p.lines.map((line) => ({ ...line, outline: transform(line.outline, frame) })),
    p.areas.map((area) => ({ ...area, outline: transform(area.outline, frame) })),
  );

/**
 * The visible drawing of a stack of parts: each part's lines cut where a later part's area
 * covers them. The areas stay whole; they are painted in the same order, back to front.
 */
export function compose(parts: readonly Part[]): { lines: Line[]; areas: Area[] } {
  const shapes = parts.map((p) => p.areas.map((area) => polygonOf(area.outline)));
  const lines = parts.flatMap((p, index) => {
    const inFront = shapes.slice(index + 1).flat();
    return p.lines.flatMap((line) =>
      visiblePieces(line.outline, inFront).map((outline) => ({ ...line, outline })),
    );
  });
  return { lines, areas: parts.flatMap((p) => p.areas) };
}
