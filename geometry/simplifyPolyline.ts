/** Distance from (px, py) to the segment from (ax, ay) to (bx, by), squared. */
function segmentDistanceSquared(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  const along =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / lengthSquared));
  const ox = ax + along * dx - px;
  const oy = ay + along * dy - py;
  return ox * ox + oy * oy;
}

/**
 * The points of a polyline worth keeping at `tolerance` (Douglas-Peucker): the first and the
 * last, and in between whatever lies further than `tolerance` from the line through its
 * neighbours kept so far. Every dropped point, and so every part of the polyline, lies within
 * `tolerance` of the kept one, and the kept one within `tolerance` of the polyline. `xy` holds
 * x and y in turns; the answer holds the kept points' indices, in order.
 */
export function simplifyPolyline(xy: ArrayLike<number>, tolerance: number): number[] {
  const count = Math.floor(xy.length / 2);
  if (count <= 2) return Array.from({ length: count }, (_, index) => index);
  const kept = new Uint8Array(count);
  kept[0] = 1;
  kept[count - 1] = 1;
  const limit = tolerance * tolerance;
  const spans: number[] = [0, count - 1];
  while (spans.length > 0) {
    const last = spans.pop() as number;
    const first = spans.pop() as number;
    const ax = xy[2 * first] as number;
    const ay = xy[2 * first + 1] as number;
    const bx = xy[2 * last] as number;
    const by = xy[2 * last + 1] as number;
    let farthest = -1;
    let farthestSquared = limit;
    for (let index = first + 1; index < last; index += 1) {
      const distance = segmentDistanceSquared(
        xy[2 * index] as number,
        xy[2 * index + 1] as number,
        ax,
        ay,
        bx,
        by,
      );
      if (distance > farthestSquared) {
        farthest = index;
        farthestSquared = distance;
      }
    }
    if (farthest < 0) continue;
    kept[farthest] = 1;
    spans.push(first, farthest, farthest, last);
  }
  const indices: number[] = [];
  kept.forEach((keep, index) => {
    if (keep === 1) indices.push(index);
  });
  return indices;
}
