import { applyFrame, placed } from './frame';
import { sample } from './measure';
import { pen, type Outline } from './outline';
import { reverse, subOutline, transform } from './reshape';
import { pt, type Point } from './vector';

const points = (outline: Outline, steps = 8): Point[] => sample(outline, steps).map((s) => s.point);
const close = (a: readonly Point[], b: readonly Point[]) =>
  a.length === b.length && a.every((p, i) => Math.hypot(p.x - b[i]!.x, p.y - b[i]!.y) < 1e-6);

// One of each kind of segment, closed.
const shape = pen(pt(0, 0))
  .line(pt(40, 0))
  .curve(pt(50, 10), pt(50, 30), pt(40, 40))
  .quad(pt(20, 55), pt(0, 40))
  .arc(pt(0, 20), 180)
  .close();

describe('reshaping outlines', () => {
  it('reverses an outline through the same points', () => {
    expect(close(points(reverse(shape)), points(shape).reverse())).toBe(true);
  });

  it('takes a piece by params, and on a closed outline across its start', () => {
    const piece = subOutline(shape, 1.5, 2.5);
    expect(piece.start).toEqual(points(shape, 2)[3]);
    const across = subOutline(shape, 3.5, 0.5);
    expect(across.segments).toHaveLength(2);
    expect(across.segments[1]?.to).toEqual(pt(20, 0));
  });

  it.each([
    ['turned and scaled', placed(pt(100, 50), 2, 30)],
    ['mirrored', placed(pt(100, 50), 1.5, -20, { mirror: true })],
  ])('maps every point, arcs included, when %s', (_case, frame) => {
    const mapped = points(transform(shape, frame));
    expect(
      close(
        mapped,
        points(shape).map((p) => applyFrame(frame, p)),
      ),
    ).toBe(true);
  });

  it('refuses to squash an arc', () => {
    expect(() => transform(shape, { a: 2, b: 0, c: 0, d: 1, e: 0, f: 0 })).toThrow();
  });
});
