import * as fc from 'fast-check';

import { parsePath } from './parsedPath';
import type { Point } from './point';
import { fingertipTolerance, strokeScore } from './strokeScore';
import { strokeZoomTarget } from './strokeZoom';

/** A circular arc: a curved guide whose exact trace and offset traces are known in closed form. */
interface Arc {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly start: number;
  readonly sweep: number;
}

const arc: fc.Arbitrary<Arc> = fc.record({
  cx: fc.integer({ min: 100, max: 200 }),
  cy: fc.integer({ min: 100, max: 200 }),
  radius: fc.integer({ min: 20, max: 80 }),
  start: fc.double({ min: 0, max: 2 * Math.PI, noNaN: true }),
  sweep: fc.double({ min: Math.PI / 6, max: (5 * Math.PI) / 3, noNaN: true }),
});

const onCircle = ({ cx, cy, start, sweep }: Arc, radius: number, fraction: number): Point => ({
  x: cx + radius * Math.cos(start + sweep * fraction),
  y: cy + radius * Math.sin(start + sweep * fraction),
});

function arcData(guide: Arc): string {
  const from = onCircle(guide, guide.radius, 0);
  const to = onCircle(guide, guide.radius, 1);
  const large = guide.sweep > Math.PI ? 1 : 0;
  const { radius } = guide;
  return `M${from.x},${from.y} A${radius} ${radius} 0 ${large} 1 ${to.x},${to.y}`;
}

const phone = { w: 360, h: 740 };

/**
 * A guide as a step teaches it: at the zoom it is taught at, with the tolerance of that zoom,
 * and where a finger moving along it delivers its points: a few screen points apart, unevenly
 * as its speed changes, the first and last point included.
 */
const taught = fc
  .tuple(
    arc,
    fc.double({ min: 2, max: 12, noNaN: true }),
    fc.array(fc.double({ min: 0.3, max: 1, noNaN: true }), { minLength: 1, maxLength: 16 }),
  )
  .map(([guide, pointsApart, speeds]) => {
    const d = arcData(guide);
    const { zoom } = strokeZoomTarget(d, phone);
    const count = Math.ceil((guide.radius * guide.sweep * zoom) / pointsApart);
    const steps = Array.from({ length: count }, (_, i) => speeds[i % speeds.length] as number);
    const total = steps.reduce((sum, next) => sum + next, 0);
    let reached = 0;
    const fractions = [0, ...steps.map((next) => (reached += next) / total)];
    return { guide, path: parsePath(d), tol: fingertipTolerance(zoom), fractions };
  });

const traceAt = (guide: Arc, radius: number, fractions: readonly number[]) =>
  fractions.map((fraction) => onCircle(guide, radius, fraction));

describe('strokeScore, properties', () => {
  it('gives an exact trace at least 95, however the finger spaced its points', () => {
    fc.assert(
      fc.property(taught, ({ guide, path, tol, fractions }) => {
        expect(
          strokeScore(traceAt(guide, guide.radius, fractions), path, tol),
        ).toBeGreaterThanOrEqual(95);
      }),
    );
  });

  it('gives a trace one tolerance off the guide about 50 to 80', () => {
    fc.assert(
      fc.property(taught, fc.boolean(), ({ guide, path, tol, fractions }, outside) => {
        const radius = guide.radius + (outside ? tol : -tol);
        const score = strokeScore(traceAt(guide, radius, fractions), path, tol);
        expect(score).toBeGreaterThanOrEqual(50);
        expect(score).toBeLessThanOrEqual(80);
      }),
    );
  });

  // A line drawn near the guide, wandering up to two tolerances either side of it.
  const wobble = fc.array(fc.double({ min: -2, max: 2, noNaN: true }), {
    minLength: 1,
    maxLength: 8,
  });
  const wobbly = (
    { guide, tol, fractions }: { guide: Arc; tol: number; fractions: number[] },
    by: number[],
  ) =>
    fractions.map((fraction, i) =>
      onCircle(guide, guide.radius + tol * (by[i % by.length] as number), fraction),
    );

  it('scores the same line the same, with more points along it or drawn the other way', () => {
    fc.assert(
      fc.property(taught, wobble, fc.integer({ min: 1, max: 4 }), (run, by, extra) => {
        const { path, tol } = run;
        const points = wobbly(run, by);
        const denser = points.flatMap((p, i) => {
          const next = points[i + 1];
          if (next === undefined) return [p];
          const between = Array.from({ length: extra }, (_, k) => {
            const t = (k + 1) / (extra + 1);
            return { x: p.x + (next.x - p.x) * t, y: p.y + (next.y - p.y) * t };
          });
          return [p, ...between];
        });
        const score = strokeScore(points, path, tol);
        expect(Math.abs(strokeScore(denser, path, tol) - score)).toBeLessThanOrEqual(1);
        expect(Math.abs(strokeScore([...points].reverse(), path, tol) - score)).toBeLessThanOrEqual(
          1,
        );
      }),
    );
  });

  it('keeps an exact trace at its score when the finger jitters well within the tolerance', () => {
    const shift = fc.double({ min: -0.15, max: 0.15, noNaN: true });
    const jitter = fc.array(fc.tuple(shift, shift), { minLength: 1, maxLength: 16 });
    fc.assert(
      fc.property(taught, jitter, ({ guide, path, tol, fractions }, offsets) => {
        const trace = traceAt(guide, guide.radius, fractions);
        const jittered = trace.map(({ x, y }, i) => {
          const [dx, dy] = offsets[i % offsets.length] as [number, number];
          return { x: x + dx * tol, y: y + dy * tol };
        });
        const score = strokeScore(trace, path, tol);
        expect(Math.abs(strokeScore(jittered, path, tol) - score)).toBeLessThanOrEqual(3);
      }),
    );
  });

  it('gives a scribble away from the guide under 20', () => {
    const corner = fc.double({ min: 0, max: 40, noNaN: true });
    const scribble = fc.array(fc.tuple(corner, corner), { minLength: 2, maxLength: 100 });
    const direction = fc.double({ min: 0, max: 2 * Math.PI, noNaN: true });
    fc.assert(
      fc.property(taught, scribble, direction, ({ guide, path, tol }, zigzag, towards) => {
        // Its 40-unit box lies wholly beyond the circle, at least 20 units from it.
        const reach = guide.radius + 20 + 20 * Math.SQRT2;
        const x0 = guide.cx + reach * Math.cos(towards) - 20;
        const y0 = guide.cy + reach * Math.sin(towards) - 20;
        const points = zigzag.map(([x, y]) => ({ x: x0 + x, y: y0 + y }));
        expect(strokeScore(points, path, tol)).toBeLessThan(20);
      }),
    );
  });
});

describe('strokeScore, cases', () => {
  const line = parsePath('M100,100 H200');
  const tol = fingertipTolerance(2);
  const along = (from: number, to: number, y = 100) =>
    Array.from({ length: 41 }, (_, i) => ({ x: from + ((to - from) * i) / 40, y }));

  it.each<[string, readonly Point[], number, number]>([
    ['the whole line', along(100, 200), 95, 100],
    ['a little past one end', along(100, 205), 80, 100],
    ['half of it', along(100, 150), 0, 49],
    ['the line and half as much again', along(100, 250), 0, 49],
    ['the line, a fingertip below it', along(100, 200, 100 + tol), 50, 80],
    ['a stroke across it', along(150, 150).map((p, i) => ({ x: 150, y: 80 + i })), 0, 19],
    ['no points at all', [], 0, 0],
  ])('scores %s on a straight guide within its band', (_case, drawn, low, high) => {
    const score = strokeScore(drawn, line, tol);
    expect(score).toBeGreaterThanOrEqual(low);
    expect(score).toBeLessThanOrEqual(high);
  });

  // Taught at the largest zoom, ten screen points to a unit.
  const tiny = fingertipTolerance(10);
  it.each<[string, string, readonly Point[], number, number]>([
    ['a tap on a dot', 'M50,50', [{ x: 50.5, y: 49.6 }], 80, 100],
    ['a finger that slid a little on a dot', 'M50,50', along(49, 51, 50), 80, 100],
    ['a tap beside a dot', 'M50,50', [{ x: 53, y: 50 }], 0, 49],
    ['a short tick drawn over', 'M50,50 l3,1', along(50, 53, 50.5), 80, 100],
    ['a tap on one end of a tick', 'M50,50 l3,1', [{ x: 50, y: 50 }], 0, 79],
  ])('judges %s with a fingertip tolerance', (_case, d, drawn, low, high) => {
    const score = strokeScore(drawn, parsePath(d), tiny);
    expect(score).toBeGreaterThanOrEqual(low);
    expect(score).toBeLessThanOrEqual(high);
  });

  it('asks a guide in two pieces to be traced in both', () => {
    const guide = parsePath('M100,100 H200 M100,150 H200');
    expect(strokeScore(along(100, 200), guide, tol)).toBeLessThan(20);
  });
});
