import { identity, type Frame } from '@/art/frame';
import { type Outline, pen } from '@/art/outline';
import { part, placePart, type Area, type Line, type Part } from '@/art/scene';
import { polar, pt, type Point } from '@/art/vector';
import { archedBox, box, boxOutline, cells, openBox, segment, type Box } from './box';

export interface WindowShape {
  readonly panes: { readonly columns: number; readonly rows: number };
  /** Shutters of this width on both sides. */
  readonly shutters?: number;
  /** A sill under the window, this much wider than the frame on each side. */
  readonly sill?: number;
  /** A round top over the panes (an arch of half the window's width). */
  readonly arched?: boolean;
}

/** The bars between the panes: one stroke per bar. */
function bars(b: Box, columns: number, rows: number): Outline[] {
  const w = (b.right - b.left) / columns;
  const h = (b.bottom - b.top) / rows;
  return [
    ...Array.from({ length: columns - 1 }, (_, i) =>
      segment(pt(b.left + (i + 1) * w, b.top), pt(b.left + (i + 1) * w, b.bottom)),
    ),
    ...Array.from({ length: rows - 1 }, (_, i) =>
      segment(pt(b.left, b.top + (i + 1) * h), pt(b.right, b.top + (i + 1) * h)),
    ),
  ];
}

/**
 * A window with its panes: the frame as one stroke, a stroke per glazing bar, and a region
 * per pane; shutters as regions of their own and a sill as a stroke. An arched window's panes
 * below the arch are the rectangle; the arch above is one more pane. `placement` maps the
 * window onto a wall seen at a slant.
 */
export function windowPart(frame: Box, shape: WindowShape, placement: Frame = identity): Part[] {
  const { columns, rows } = shape.panes;
  const lines: Line[] = [];
  const areas: Area[] = [];
  const arch = shape.arched ? (frame.right - frame.left) / 2 : 0;
  const glass = box(frame.left, frame.top + arch, frame.right, frame.bottom);

  if (shape.arched) {
    const archPane = pen(pt(frame.left, glass.top))
      .arc(pt(frame.left + arch, glass.top), 180)
      .close();
    lines.push({ outline: archedBox(frame), phase: 'windows', notation: 'relative' });
    lines.push({
      outline: segment(pt(frame.left, glass.top), pt(frame.right, glass.top)),
      phase: 'panes',
      notation: 'relative',
    });
    areas.push({ outline: archPane, kind: 'glass' });
  } else {
    lines.push({ outline: boxOutline(frame), phase: 'windows', notation: 'relative' });
  }
  for (const bar of bars(glass, columns, rows))
    lines.push({ outline: bar, phase: 'panes', notation: 'relative' });
  for (const pane of cells(glass, columns, rows))
    areas.push({ outline: boxOutline(pane), kind: 'glass' });

  const extras: Part[] = [];
  if (shape.shutters) {
    const w = shape.shutters;
    const left = box(frame.left - w, glass.top, frame.left, frame.bottom);
    const right = box(frame.right, glass.top, frame.right + w, frame.bottom);
    // Each shutter's inner edge is the window frame's, so its stroke has three sides.
    for (const [side, gap] of [
      [left, 'right'],
      [right, 'left'],
    ] as const) {
      extras.push(
        part(
          [{ outline: openBox(side, gap), phase: 'windows', rank: 1 }],
          [{ outline: boxOutline(side), kind: 'shutter' }],
        ),
      );
    }
  }

  if (shape.sill) {
    const sill = box(
      frame.left - shape.sill,
      frame.bottom,
      frame.right + shape.sill,
      frame.bottom + 6,
    );
    const outline = pen(pt(frame.left, frame.bottom))
      .line(pt(sill.left, sill.top))
      .line(pt(sill.left, sill.bottom))
      .line(pt(sill.right, sill.bottom))
      .line(pt(sill.right, sill.top))
      .line(pt(frame.right, frame.bottom))
      .open();
    lines.push({ outline, phase: 'windows', rank: 2, notation: 'relative' });
  }
  return [...extras, part(lines, areas)].map((p) => placePart(p, placement));
}

/**
 * A round window: its rim as one stroke, a cross of bars, and its four quarter panes.
 */
export function roundWindow(centre: Point, radius: number): Part {
  const rim: Outline = pen(pt(centre.x - radius, centre.y))
    .arc(centre, 180)
    .arc(centre, 180)
    .close();
  const quarters = [0, 90, 180, 270].map((from): Area => {
    const outline = pen(centre)
      .line(polar(centre, from, radius))
      .arc(centre, 90)
      .close();
    return { outline, kind: 'glass' };
  });
  return part(
    [
      { outline: rim, phase: 'windows' },
      {
        outline: segment(pt(centre.x - radius, centre.y), pt(centre.x + radius, centre.y)),
        phase: 'panes',
        notation: 'relative',
      },
      {
        outline: segment(pt(centre.x, centre.y - radius), pt(centre.x, centre.y + radius)),
        phase: 'panes',
        notation: 'relative',
      },
    ],
    quarters,
  );
}
