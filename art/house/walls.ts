import { type Outline, pen } from '@/art/outline';
import { part, type Line, type Part } from '@/art/scene';
import { pt } from '@/art/vector';
import { boxOutline, segment, type Box } from './box';

export interface WallShape {
  /** Which sides to draw: a side that another wall's edge already draws is left out. */
  readonly sides?: 'both' | 'left' | 'right';
  /** Heights of string courses, lines of brick run across the wall between its storeys. */
  readonly courses?: readonly number[];
}

/**
 * A wall: its sides as strokes (its top lies under the eave, its foot on the ground line)
 * and one region. String courses are drawn over it as details; windows and doors set in the
 * wall later hide them.
 */
export function wall(b: Box, shape: WallShape = {}): Part {
  const sides = shape.sides ?? 'both';
  const lines: Line[] = [];
  if (sides !== 'right')
    lines.push({ outline: segment(pt(b.left, b.top), pt(b.left, b.bottom)), phase: 'walls' });
  if (sides !== 'left')
    lines.push({ outline: segment(pt(b.right, b.top), pt(b.right, b.bottom)), phase: 'walls' });
  for (const y of shape.courses ?? []) {
    lines.push({
      outline: segment(pt(b.left, y), pt(b.right, y)),
      phase: 'details',
      notation: 'relative',
    });
  }
  return part(lines, [{ outline: boxOutline(b), kind: 'wall' }]);
}

/**
 * A wall of logs laid one on another: each log a region with its round ends showing past the
 * corners, the seams between logs as strokes, and each corner's stack of log ends as one
 * stroke from top to bottom.
 */
export function logWall(b: Box, logs: number): Part {
  const h = (b.bottom - b.top) / logs;
  const r = h / 2;
  const ends = (x: number, outward: 1 | -1) => {
    const p = pen(pt(x, b.top));
    for (let i = 0; i < logs; i++) p.arc(pt(x, b.top + i * h + r), 180 * outward);
    return p.open();
  };
  const lines: Line[] = [
    { outline: ends(b.left, -1), phase: 'walls' },
    { outline: ends(b.right, 1), phase: 'walls' },
    ...Array.from({ length: logs - 1 }, (_, i): Line => ({
      outline: segment(pt(b.left, b.top + (i + 1) * h), pt(b.right, b.top + (i + 1) * h)),
      phase: 'details',
      notation: 'relative',
    })),
  ];
  const areas = Array.from({ length: logs }, (_, i) => {
    const top = b.top + i * h;
    const outline: Outline = pen(pt(b.left, top))
      .line(pt(b.right, top))
      .arc(pt(b.right, top + r), 180)
      .line(pt(b.left, top + h))
      .arc(pt(b.left, top + r), 180)
      .close();
    return { outline, kind: i % 2 === 0 ? ('wall' as const) : ('wallShade' as const) };
  });
  return part(lines, areas);
}

/** A stone band across the front between two storeys, a little wider than the wall. */
export function ledge(b: Box): Part {
  return part(
    [{ outline: boxOutline(b), phase: 'walls', rank: 1 }],
    [{ outline: boxOutline(b), kind: 'frame' }],
  );
}
