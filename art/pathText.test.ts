import * as fc from 'fast-check';

import { parsePath, type ParsedPath } from '@/geometry';
import { type Outline, pen } from './outline';
import { numberText, pathText } from './pathText';
import { pt } from './vector';

describe('numberText', () => {
  it.each([
    [125, '12.5'],
    [120, '12'],
    [5, '.5'],
    [-5, '-.5'],
    [-125, '-12.5'],
    [0, '0'],
  ])('writes %i tenths as %s', (tenths, text) => {
    expect(numberText(tenths)).toBe(text);
  });
});

describe('pathText', () => {
  it.each<[string, Outline, 'absolute' | 'relative', string]>([
    [
      'lines along the axes',
      pen(pt(10, 10)).line(pt(30, 10)).line(pt(30, 25)).line(pt(40, 20)).open(),
      'absolute',
      'M10,10H30V25L40,20',
    ],
    [
      'a relative line leaving out separators',
      pen(pt(10, 10)).line(pt(20, 5)).line(pt(20.5, 5.5)).open(),
      'relative',
      'M10,10l10-5 .5.5',
    ],
    [
      'a smooth cubic and a smooth quadratic',
      pen(pt(0, 10))
        .curve(pt(0, 0), pt(10, 0), pt(10, 10))
        .smooth(pt(20, 20), pt(20, 10))
        .quad(pt(25, 0), pt(30, 10))
        .smoothQuad(pt(40, 10))
        .open(),
      'absolute',
      'M0,10C0,0 10,0 10,10S20,20 20,10Q25,0 30,10T40,10',
    ],
    [
      'an arc and a close',
      pen(pt(10, 20)).arc(pt(20, 20), 180).close(),
      'relative',
      'M10,20a10,10 0 0,1 20,0z',
    ],
  ])('writes %s', (_case, outline, notation, text) => {
    expect(pathText(outline, notation)).toBe(text);
  });

  it('can start with a relative move', () => {
    expect(pathText(pen(pt(5, 5)).line(pt(9, 9)).open(), 'relative', { relativeMove: true })).toBe(
      'm5,5l4,4',
    );
  });

  const coordinate = fc.integer({ min: -3000, max: 3000 }).map((tenths) => tenths / 10);
  const point = fc.tuple(coordinate, coordinate).map(([x, y]) => pt(x, y));
  type Step = { kind: 'line' | 'curve' | 'quad' | 'smooth'; points: ReturnType<typeof pt>[] };
  const step: fc.Arbitrary<Step> = fc.oneof(
    point.map((p) => ({ kind: 'line' as const, points: [p] })),
    fc.tuple(point, point, point).map((points) => ({ kind: 'curve' as const, points })),
    fc.tuple(point, point).map((points) => ({ kind: 'quad' as const, points })),
    fc.tuple(point, point).map((points) => ({ kind: 'smooth' as const, points })),
  );
  const build = (start: ReturnType<typeof pt>, steps: Step[], close: boolean): Outline => {
    const p = pen(start);
    let lastCubic = false;
    for (const { kind, points } of steps) {
      const [a, b, c] = points as [
        ReturnType<typeof pt>,
        ReturnType<typeof pt>,
        ReturnType<typeof pt>,
      ];
      if (kind === 'line' && (a.x !== p.current.x || a.y !== p.current.y)) p.line(a);
      if (kind === 'curve') p.curve(a, b, c);
      if (kind === 'quad') p.quad(a, b);
      if (kind === 'smooth') {
        if (lastCubic) p.smooth(a, b);
        else p.curve(a, a, b);
      }
      lastCubic = kind === 'curve' || kind === 'smooth';
    }
    return close ? p.close() : p.open();
  };
  const near = (a: ParsedPath, b: ParsedPath) => {
    const flat = (p: ParsedPath) => [p.move, ...p.curves.flatMap((c) => [c.c1, c.c2, c.to])];
    const [fa, fb] = [flat(a), flat(b)];
    return (
      fa.length === fb.length &&
      fa.every((p, i) => Math.abs(p.x - fb[i]!.x) < 1e-6 && Math.abs(p.y - fb[i]!.y) < 1e-6)
    );
  };

  it('writes absolute and relative texts that read back as the same path, at its own points', () => {
    fc.assert(
      fc.property(
        point,
        fc.array(step, { minLength: 1, maxLength: 8 }),
        fc.boolean(),
        (start, steps, close) => {
          const outline = build(start, steps, close);
          const absolute = parsePath(pathText(outline, 'absolute'));
          expect(near(absolute, parsePath(pathText(outline, 'relative')))).toBe(true);
          expect(absolute.move).toEqual(start);
          const last = outline.segments[outline.segments.length - 1];
          if (last && !close)
            expect(absolute.curves[absolute.curves.length - 1]?.to).toEqual(last.to);
        },
      ),
    );
  });
});
