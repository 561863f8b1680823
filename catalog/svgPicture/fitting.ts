import type { Point } from '@/geometry/point';
import type { Box } from './subpaths';

/** Where the built-in pictures sit in the 300-unit drawing space. */
export const PICTURE_FRAME: Box = { x0: 10, y0: 10, x1: 270, y1: 270 };

/**
 * The map that scales `content` evenly into the frame, centred; undefined when it has no
 * extent to scale.
 */
export function fitInto(
  content: Box,
  frame: Box = PICTURE_FRAME,
): ((p: Point) => Point) | undefined {
  const width = content.x1 - content.x0;
  const height = content.y1 - content.y0;
  const largest = Math.max(width, height);
  if (!(largest > 0) || !Number.isFinite(largest)) return undefined;
  const side = Math.min(frame.x1 - frame.x0, frame.y1 - frame.y0);
  const s = side / largest;
  const dx = (frame.x0 + frame.x1) / 2 - ((content.x0 + content.x1) / 2) * s;
  const dy = (frame.y0 + frame.y1) / 2 - ((content.y0 + content.y1) / 2) * s;
  return ({ x, y }) => ({ x: x * s + dx, y: y * s + dy });
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x0 <= b.x1 && b.x0 <= a.x1 && a.y0 <= b.y1 && b.y0 <= a.y1;
}
