/*
 * Checks the reader from SVG text to finished picture: which strokes and regions each element
 * gives, where they land, in what order, and what is refused or left out with a note. Small bodies
 * are wrapped by `svg` and go through `accepted` or `refusedWith`, which throw when the outcome is
 * the opposite one. Geometry is judged by parsing the written paths back and sampling them, so the
 * tests do not depend on the exact path text. The last group compares the sliced reading with the
 * one made in a single call.
 */
import { parsePath, type ParsedPath } from '@/geometry/parsedPath';
import { onCubic } from '@/geometry/pathSamples';
import type { Point } from '@/geometry/point';
import { NOTES } from './documentShapes';
import { readSvgPicture, readSvgPictureInSlices, type SvgPictureReading } from './readSvgPicture';
import { largeSvg, metadataSvg } from './testing/largeSvg';
import { withoutMetadata } from './withoutMetadata';

/**
 * The default view box of 100 by 100 keeps the shapes' coordinates easy to follow; a test about
 * the root's size passes its own attributes as `root`.
 */
const svg = (body: string, root = 'viewBox="0 0 100 100"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${root}>${body}</svg>`;
/** A stroked square over the whole view box, so the fit maps units by 2.6 from (10, 10). */
const FRAME = '<rect width="100" height="100" fill="none" stroke="black"/>';
/**
 * The factor is the frame's side over the view box's, 260 / 100, so (50, 50) lands on (140, 140).
 * It holds only for drawings whose content spans the whole view box, which is what `FRAME` is
 * added for.
 */
const toPicture = (unit: Point): Point => ({ x: 10 + unit.x * 2.6, y: 10 + unit.y * 2.6 });

/** Points along a read path, 16 per segment, back to the start when it closes. */
function parsedPoints(path: ParsedPath): Point[] {
  const points: Point[] = [path.move];
  let from = path.move;
  for (const segment of path.curves) {
    // Counting from 1 avoids repeating a point: the segment's start is already there, as the move
    // or as the end of the segment before.
    for (let k = 1; k <= 16; k++) points.push(onCubic(from, segment, k / 16));
    from = segment.to;
  }
  if (path.close) points.push(path.move);
  return points;
}

type Accepted = Extract<SvgPictureReading, { ok: true }>;

/** The reading of a file that must be accepted, with every written path read back by the app. */
function accepted(text: string): Accepted {
  const reading = readSvgPicture(text);
  // Carries the reason into the error, so a failing test tells why the file was turned down.
  if (!reading.ok) throw new Error(`refused: ${reading.reason}`);
  for (const path of [...reading.picture.ds, ...reading.picture.dc])
    expect(() => parsePath(path)).not.toThrow();
  expect(reading.picture.fill.index).toEqual({});
  return reading;
}

function refusedWith(text: string): string {
  const reading = readSvgPicture(text);
  if (reading.ok) throw new Error('accepted a file it should refuse');
  return reading.reason;
}

/**
 * Strokes first, then regions, the order in which the tables below give their expected numbers.
 */
const counts = ({ picture }: Accepted) => [picture.ds.length, picture.dc.length];

function ends(path: string): [Point, Point] {
  const parsed = parsePath(path);
  // A path without curves ends where it starts. The closing line is not looked at, so for a closed
  // path this gives the last curve's end.
  return [parsed.move, parsed.curves[parsed.curves.length - 1]?.to ?? parsed.move];
}

function expectNear(actual: Point, expected: Point): void {
  // Zero digits allows a difference below 0.5, which leaves room for coordinates written in
  // tenths.
  expect(actual.x).toBeCloseTo(expected.x, 0);
  expect(actual.y).toBeCloseTo(expected.y, 0);
}

/** How many times a region's outlines wind round a point: 0 outside it and in its holes. */
function winding(region: string, at: Point): number {
  // The text is cut before each `M`, so that the outer outline and its holes are parsed and
  // sampled as separate closed loops; joined into one, they would gain false edges between them.
  const subpaths = region.split(/(?=M)/).map((part) => parsedPoints(parsePath(part)));
  let total = 0;
  for (const points of subpaths) {
    for (let i = 0; i + 1 < points.length; i++) {
      const a = points[i] as Point;
      const b = points[i + 1] as Point;
      // Counts the edges that cross the point's height on its right-hand side, up or down. For a
      // square from (0, 0) through (10, 0), (10, 10) and (0, 10), the point (5, 5) meets the right
      // edge with a cross product of 50 and gets 1, while the left edge adds nothing. One end of
      // each edge is included and the other is not, so a corner at the point's own height is not
      // counted twice.
      const cross = (b.x - a.x) * (at.y - a.y) - (at.x - a.x) * (b.y - a.y);
      if (a.y <= at.y && b.y > at.y && cross > 0) total++;
      else if (a.y > at.y && b.y <= at.y && cross < 0) total--;
    }
  }
  return total;
}

/** Vertical lines side by side, each a stroke of its own. */
const lines = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => `<line x1="${(i * 100) / count}" x2="${(i * 100) / count}" y2="9" stroke="red"/>`,
  ).join('');

describe('readSvgPicture: what each element gives', () => {
  // A closed outline gives a region even when it is not filled, as the polygon and the rounded
  // rect show, and an open path gives one when it is filled. The rect without width gives nothing,
  // so the line beside it accounts for the single stroke.
  it.each<[string, string, number, number]>([
    ['an open path', '<path d="M10 10L90 90" stroke="black"/>', 1, 0],
    ['a path of two pieces', '<path d="M10 10L90 90M10 90L90 10" stroke="black"/>', 2, 0],
    ['a filled path left open', '<path d="M10 10L90 10L50 90"/>', 1, 1],
    ['a filled rect', '<rect x="10" y="10" width="80" height="50"/>', 1, 1],
    [
      'a rounded rect, outline only',
      '<rect width="80" height="50" rx="10" fill="none" stroke="red"/>',
      1,
      1,
    ],
    ['a circle', '<circle cx="50" cy="50" r="40" fill="red"/>', 1, 1],
    ['an ellipse', '<ellipse cx="50" cy="50" rx="40" ry="20" fill="none" stroke="red"/>', 1, 1],
    ['a line', '<line x1="0" y1="0" x2="100" y2="50" stroke="black"/>', 1, 0],
    ['a polyline', '<polyline points="0,0 50,50 100,0" fill="none" stroke="black"/>', 1, 0],
    ['a polygon', '<polygon points="0,0 50,50 100,0" fill="none" stroke="black"/>', 1, 1],
    [
      'a zero-sized rect',
      '<rect width="0" height="50" stroke="black"/><line x2="9" stroke="red"/>',
      1,
      0,
    ],
  ])('%s', (_, body, strokes, regions) => {
    expect(counts(accepted(svg(body)))).toEqual([strokes, regions]);
  });

  it('draws a rounded rect with its corners as curves inside its box', () => {
    const { picture } = accepted(
      svg(`${FRAME}<rect x="20" y="20" width="60" height="40" rx="10" fill="red"/>`),
    );
    // `FRAME` is a closed outline and takes the first place, so the rounded rect's region is the
    // second.
    const region = picture.dc[1] as string;
    expect(region).toMatch(/C/);
    // The centre lies inside. The corner's arc has its centre at (30, 30) and a radius of 10, and
    // (21, 21) is about 12.7 away from it, so the next check expects it outside.
    expect(winding(region, toPicture({ x: 50, y: 40 }))).not.toBe(0);
    // The square corner itself is cut off by the rounding.
    expect(winding(region, toPicture({ x: 21, y: 21 }))).toBe(0);
  });

  it('fits the drawing into the built-in pictures’ frame, centred, keeping its proportions', () => {
    const { picture } = accepted(svg('<rect x="0" y="0" width="50" height="25" fill="red"/>'));
    const points = parsedPoints(parsePath(picture.ds[0] as string));
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    // The fit follows the drawn shape, not the view box: 50 units become 260 at a scale of 5.2, so
    // 25 become 130, and centring on 140 gives 75 to 205.
    [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)].forEach((value, i) =>
      expect(value).toBeCloseTo([10, 270, 75, 205][i] as number, 6),
    );
  });
});

describe('readSvgPicture: transforms and reuse', () => {
  it('applies transforms nested three deep, innermost first', () => {
    const { picture } = accepted(
      svg(`${FRAME}<g transform="translate(50,50)"><g transform="scale(2)"><g transform="rotate(90)">
        <line x1="0" y1="0" x2="10" y2="0" stroke="black"/></g></g></g>`),
    );
    // `FRAME` is closed and its path has a `Z`, so the one without is the line under test.
    const line = picture.ds.find((d) => !d.includes('Z')) as string;
    const [from, to] = ends(line);
    expectNear(from, toPicture({ x: 50, y: 50 }));
    // The end (10, 0) is rotated to (0, 10), scaled to (0, 20) and moved to (50, 70). In the
    // opposite order it would land elsewhere.
    expectNear(to, toPicture({ x: 50, y: 70 }));
  });

  // Each expected point is where the path's start, (0, 0), ends up. In the skew case it is first
  // moved to (0, 10), and the skew then adds y times tan 45° to x, giving (10, 10). In the last
  // case the readable `translate` is given up along with the unknown function.
  it.each([
    ['matrix', 'matrix(1 0 0 1 30 40)', { x: 30, y: 40 }],
    ['a rotation about a point', 'rotate(180 20 20)', { x: 40, y: 40 }],
    ['skewX', 'skewX(45) translate(0 10)', { x: 10, y: 10 }],
    ['an unreadable list, dropped whole', 'translate(30 40) bogus(1)', { x: 0, y: 0 }],
  ])('reads %s', (_, transform, start) => {
    const { picture } = accepted(
      svg(`${FRAME}<path transform="${transform}" d="M0 0L1 0" stroke="black"/>`),
    );
    const [from] = ends(picture.ds.find((d) => !d.includes('Z')) as string);
    expectNear(from, toPicture(start));
  });

  it('draws a use of a local element at its place, with the use’s style and a symbol’s children', () => {
    const { picture } = accepted(
      svg(`${FRAME}<defs><path id="tick" d="M0 0L10 0"/><symbol id="s"><path d="M0 0V10"/></symbol></defs>
        <use href="#tick" x="20" y="30" stroke="black"/>
        <use xlink:href="#s" transform="translate(60 60)" stroke="black" fill="none"/>`),
    );
    const strokes = picture.ds.filter((d) => !d.includes('Z')).map(ends);
    expect(strokes).toHaveLength(2);
    // The two strokes are looked up by position, because their order in the picture depends on the
    // tracing order and not on the file.
    const starts = strokes.map(([from]) => from);
    expect(starts.some((p) => Math.abs(p.x - toPicture({ x: 20, y: 30 }).x) < 0.5)).toBe(true);
    expect(starts.some((p) => Math.abs(p.y - toPicture({ x: 60, y: 60 }).y) < 0.5)).toBe(true);
  });

  it('stops at a use that refers back to itself', () => {
    const reading = accepted(
      svg(`<g id="a"><path d="M0 0L9 9" stroke="red"/><use href="#a"/></g>`),
    );
    // The walk meets the line twice, once in the group itself and once through the `use`, before
    // the inner `use` finds its target already open. The single stroke shows that identical copies
    // do not pile up in the picture.
    expect(counts(reading)).toEqual([1, 0]);
  });
});

describe('readSvgPicture: style and visibility', () => {
  // Many bodies add a plain red line because a picture without lines is refused. There, 1 and 0
  // mean that the line alone was kept and the shape under test was not drawn.
  it.each<[string, string, number, number]>([
    [
      'a group’s stroke, inherited',
      '<g fill="none" stroke="black"><rect width="9" height="9"/></g>',
      1,
      1,
    ],
    [
      'a group’s fill none in a style attribute',
      '<g style="fill:none"><path d="M0 0L9 9"/></g><line x2="9" stroke="red"/>',
      1,
      0,
    ],
    [
      'a sheet’s class rule',
      '<style>.off{fill:none;stroke:none}</style><rect class="off" width="9" height="9"/><line x2="9" stroke="red"/>',
      1,
      0,
    ],
    [
      'a style attribute over the sheet',
      '<style>path{fill:none}</style><path style="stroke:red" d="M0 0L9 9"/>',
      1,
      0,
    ],
    [
      'a sheet over an attribute',
      '<style>#a{stroke:black}</style><path id="a" fill="none" stroke="none" d="M0 0L9 9"/>',
      1,
      0,
    ],
    [
      'display none on a group',
      '<g display="none"><rect width="9" height="9"/></g><line x2="9" stroke="red"/>',
      1,
      0,
    ],
    ['opacity 0', '<rect opacity="0" width="9" height="9"/><line x2="9" stroke="red"/>', 1, 0],
    [
      'a hidden group with a visible child',
      '<g visibility="hidden"><rect width="9" height="9"/><line visibility="visible" x2="9" stroke="red"/></g>',
      1,
      0,
    ],
    [
      'an invisible frame',
      '<path stroke="none" fill="none" d="M0 0h24v24H0z"/><line x2="9" stroke="red"/>',
      1,
      0,
    ],
    [
      'stroke width 0',
      '<path stroke="red" stroke-width="0" fill="none" d="M0 0L9 9"/><line x2="9" stroke="red"/>',
      1,
      0,
    ],
    ['currentColor', '<path stroke="currentColor" fill="none" d="M0 0L9 9"/>', 1, 0],
  ])('%s', (_, body, strokes, regions) => {
    expect(counts(accepted(svg(body)))).toEqual([strokes, regions]);
  });

  it('leaves an invisible frame out of the fit', () => {
    const { picture } = accepted(
      svg(
        '<path stroke="none" fill="none" d="M0 0h100v100H0z"/><line x1="40" y1="50" x2="60" y2="50" stroke="red"/>',
      ),
    );
    const [from, to] = ends(picture.ds[0] as string);
    // The line is the whole content, so its 20 units fill the frame's width. Had the unpainted
    // square counted, the ends would be at 114 and 166.
    expect([from.x, to.x]).toEqual([10, 270]);
  });

  it('keeps a gradient-filled shape as a white region, with a note', () => {
    const reading = accepted(
      svg(
        '<linearGradient id="g"><stop offset="0" stop-color="red"/></linearGradient><circle r="9" cx="9" cy="9" fill="url(#g)"/>',
      ),
    );
    // The gradient cannot be carried over, but the circle keeps its outline and its region; losing
    // the colour alone must not lose the shape.
    expect(counts(reading)).toEqual([1, 1]);
    expect(reading.notes).toContain(NOTES.pattern);
  });
});

describe('readSvgPicture: regions keep their holes', () => {
  // Both squares run in the same direction, so they leave a hole under the even-odd rule alone;
  // under nonzero the middle would be filled.
  const ring = 'M0 0H100V100H0Z M30 30H70V70H30Z';
  it.each([
    ['even-odd, both squares drawn the same way', `<path fill-rule="evenodd" d="${ring}"/>`],
    ['nonzero, the hole drawn the other way', '<path d="M0 0H100V100H0Z M30 30V70H70V30Z"/>'],
    ['even-odd in a style', `<path style="fill-rule:evenodd" d="${ring}"/>`],
  ])('%s', (_, body) => {
    const { picture } = accepted(svg(body));
    expect(picture.dc).toHaveLength(1);
    const region = picture.dc[0] as string;
    // `winding` adds up directions, so 0 in the middle means that the written outlines run
    // opposite ways. For the even-odd inputs, whose squares run the same way, copying the path
    // unchanged would give 2 or -2 here.
    expect(winding(region, toPicture({ x: 50, y: 50 }))).toBe(0);
    expect(winding(region, toPicture({ x: 10, y: 50 }))).not.toBe(0);
    // The hole's edge is a line to trace as well, so one region comes with two strokes.
    expect(picture.ds).toHaveLength(2);
  });

  it('keeps an island inside a hole filled', () => {
    const { picture } = accepted(
      svg('<path fill-rule="evenodd" d="M0 0H100V100H0Z M20 20H80V80H20Z M40 40H60V60H40Z"/>'),
    );
    const region = picture.dc[0] as string;
    // The points at x = 10, 30 and 50 lie inside one, two and three squares, so under the even-odd
    // rule the middle one alone is empty.
    expect([10, 30, 50].map((x) => winding(region, toPicture({ x, y: 50 })) !== 0)).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('readSvgPicture: the tracing order', () => {
  const body = `
    <circle cx="90" cy="90" r="3" fill="none" stroke="black"/>
    <rect width="100" height="100" fill="none" stroke="black"/>
    <circle cx="10" cy="10" r="3" fill="none" stroke="black"/>
    <circle cx="20" cy="10" r="3" fill="none" stroke="black"/>
    <rect x="40" y="40" width="40" height="40" fill="none" stroke="black"/>`;

  it('teaches the large shapes first, then details from the nearest on', () => {
    const { picture } = accepted(svg(body));
    // Undoes the fit to get back to the file's units: a middle of 166 gives (166 - 10) / 2.6 = 60.
    // The horizontal centre is enough to tell the five shapes apart, and rounding absorbs the
    // written tenths.
    const centre = (d: string) => {
      const points = parsedPoints(parsePath(d));
      const xs = points.map((p) => p.x);
      return Math.round(((Math.min(...xs) + Math.max(...xs)) / 2 - 10) / 2.6);
    };
    // The two large shapes, at 50 and 60, come before the circles although the file starts with a
    // circle. From the rect's corner at (40, 40), the circles' centres are about 36, 42 and 71
    // units away, which matches the order 20, 10, 90.
    expect(picture.ds.map(centre)).toEqual([50, 60, 20, 10, 90]);
  });

  it('gives the same order every time', () => {
    expect(accepted(svg(body)).picture).toEqual(accepted(svg(body)).picture);
  });
});

describe('readSvgPicture: limits', () => {
  // Each body is meant to break one limit alone. The long part has 1000 curves in about 13,000
  // characters, far below the file's limit, and the 70 groups hold a single line. The comment of 1
  // MB shows that text which draws nothing still counts towards the size.
  it.each<[string, string, string]>([
    ['plain text', 'hello', 'This file is not an SVG picture'],
    ['an HTML page', '<html><body/></html>', 'This file is not an SVG picture'],
    ['broken XML', '<svg><g></svg>', 'This file is not an SVG picture'],
    ['nothing', '', 'This file is not an SVG picture'],
    ['only text', svg('<text>Hi</text>'), 'This picture has no lines to trace'],
    [
      'only invisible shapes',
      svg('<path fill="none" d="M0 0h9v9z"/>'),
      'This picture has no lines to trace',
    ],
    [
      'a single point',
      svg('<path stroke="red" d="M5 5L5 5"/>'),
      'This picture has no lines to trace',
    ],
    ['301 strokes', svg(lines(301)), 'This picture is too detailed: 301 parts, at most 300'],
    [
      'a file over 1 MB',
      svg(`<!--${' '.repeat(1024 * 1024)}-->${lines(1)}`),
      'This file is larger than 1 MB',
    ],
    [
      'groups 70 deep',
      svg(`${'<g>'.repeat(70)}${lines(1)}${'</g>'.repeat(70)}`),
      'This picture nests its groups too deeply',
    ],
    [
      'a part longer than a catalog path may be',
      svg(`<path stroke="red" d="M0 0${' C1 2 3 4 5 6 C7 8 9 1 2 3'.repeat(500)}"/>`),
      'This picture is too detailed: one of its parts has too many points',
    ],
  ])('refuses %s', (_, text, reason) => {
    expect(refusedWith(text)).toBe(reason);
  });

  it('takes 300 strokes', () => {
    // Exactly at the limit is accepted; the table above refuses one more.
    expect(counts(accepted(svg(lines(300))))).toEqual([300, 0]);
  });

  it('reads a size from width and height, and leaves out what lies outside it', () => {
    const reading = accepted(
      svg(
        '<line x2="9" stroke="red"/><line x1="500" x2="600" stroke="red"/>',
        'width="24" height="24"',
      ),
    );
    // Without a view box, the visible area runs from (0, 0) to (24, 24). The line from 500 to 600
    // does not touch it and is dropped.
    expect(counts(reading)).toEqual([1, 0]);
  });
});

describe('readSvgPicture: hostile files', () => {
  const LAUGHS = `<?xml version="1.0"?><!DOCTYPE svg [<!ENTITY a "lol"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;">]>${svg('<text>&b;</text><line x2="9" stroke="red"/>')}`;
  const declared = 'This file declares its own document type or entities, which a picture may not';

  // The copies of copies would come to 20 × 20 × 20 × 20 = 160,000 lines from a short file. The
  // count stops at the first element over the limit, hence 20001 in the sentence. `1e400`
  // overflows to Infinity, so it is as unusable a coordinate as NaN.
  it.each<[string, string, string]>([
    ['entity expansion', LAUGHS, declared],
    [
      'an external entity',
      `<!DOCTYPE svg [<!ENTITY x SYSTEM "file:///etc/passwd">]>${svg('<line x2="9" stroke="red"/>')}`,
      declared,
    ],
    ['an undeclared entity', svg('<line id="&x;" x2="9" stroke="red"/>'), declared],
    [
      '5 MB',
      svg(`<path stroke="red" d="M0 0${'L1 1'.repeat(1_300_000)}"/>`),
      'This file is larger than 1 MB',
    ],
    [
      'NaN, its only shape',
      svg('<path stroke="red" d="M0 0LNaN 5"/>'),
      'This picture has no lines to trace',
    ],
    [
      '1e400, its only shape',
      svg('<path stroke="red" d="M0 0L1e400 5"/>'),
      'This picture has no lines to trace',
    ],
    [
      'copies of copies',
      svg(
        `<defs><g id="a">${lines(20)}</g><g id="b">${'<use href="#a"/>'.repeat(20)}</g><g id="c">${'<use href="#b"/>'.repeat(20)}</g></defs>${'<use href="#c"/>'.repeat(20)}`,
      ),
      'This picture is too detailed: 20001 parts, at most 20000',
    ],
  ])('refuses %s', (_, text, reason) => {
    expect(refusedWith(text)).toBe(reason);
  });

  it.each<[string, string, string]>([
    ['a script', '<script>alert(1)</script>', NOTES.active],
    [
      'an onload handler',
      '<g onload="alert(1)"><rect width="1" height="1" fill="red"/></g>',
      NOTES.active,
    ],
    [
      'foreignObject',
      '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>',
      NOTES.active,
    ],
    ['an external use', '<use href="https://example.com/a.svg#x"/>', NOTES.outside],
    [
      'an image from outside',
      '<image href="https://example.com/a.png" width="9" height="9"/>',
      NOTES.image,
    ],
    ['a NaN beside a good shape', '<path stroke="red" d="M0 0LNaN 5"/>', NOTES.unreadable],
    ['a 1e400 beside a good shape', '<path stroke="red" d="M0 0L1e400 5"/>', NOTES.unreadable],
  ])('defuses %s: path data only, nothing fetched, a note', (_, hostile, note) => {
    const fetchSpy = jest.fn();
    const original = globalThis.fetch;
    // The global is replaced for the time of the reading, so that a request would be recorded and
    // not sent.
    globalThis.fetch = fetchSpy;
    try {
      // The plain line gives the picture something to trace; without it the file would be refused
      // and there would be no notes to look at.
      const reading = accepted(svg(`${hostile}<line x2="9" y2="9" stroke="red"/>`));
      expect(reading.notes).toContain(note);
      for (const path of [...reading.picture.ds, ...reading.picture.dc])
        expect(path).toMatch(/^M[\d.,\sMLQCZ-]+$/);
    } finally {
      // Put back even when an expectation fails, or later tests would run with the spy.
      globalThis.fetch = original;
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each(['<constructor/>', '<__proto__/>', '<g __proto__="x"/>', '<g constructor="y"/>'])(
    'refuses %s, a name the parser keeps out, rather than failing',
    (hostile) => {
      expect(refusedWith(svg(`${hostile}<line x2="9" y2="9" stroke="red"/>`))).toBe(
        'This file is not an SVG picture',
      );
    },
  );

  it('drops a transform with a number out of range rather than the shape', () => {
    const reading = accepted(svg('<line x2="9" y2="9" stroke="red" transform="scale(1e400)"/>'));
    // The number overflows to Infinity, which would leave the line without finite coordinates.
    // Dropping the transform keeps it as drawn, so one stroke remains.
    expect(counts(reading)).toEqual([1, 0]);
  });
});

describe('readSvgPicture: an editor’s metadata and comments', () => {
  const DRAWING = '<circle cx="50" cy="50" r="40" fill="red"/><line x2="9" y2="9" stroke="red"/>';

  // The cases hold text that a simple search would stop at too early: a `>` inside quotes, a
  // nested `metadata`, and a closing tag inside a section or a comment.
  it.each([
    ['a comment', '<!-- drawn by hand <metadata> -->'],
    ['an empty metadata', '<metadata/>'],
    [
      'metadata with namespaces, a nested metadata and a quoted ">"',
      '<metadata><rdf:RDF xmlns:rdf="r"><dc:title a="x>y">A <metadata>b</metadata></dc:title></rdf:RDF></metadata>',
    ],
    [
      'a prefixed metadata',
      '<svg:metadata xmlns:svg="http://www.w3.org/2000/svg"><a/></svg:metadata>',
    ],
    [
      'metadata holding a section and a comment',
      '<metadata><![CDATA[</metadata>]]><!-- </metadata> --></metadata>',
    ],
    [
      'metadata holding a would-be shape',
      '<metadata><path d="M0 0L99 99" stroke="red"/></metadata>',
    ],
  ])('reads past %s as if it were not there', (_, extra) => {
    // The extra text stands both before and after the drawing, and whole readings are compared, so
    // it may leave neither a stroke nor a note behind.
    expect(accepted(svg(`${extra}<g>${DRAWING}</g>${extra}`))).toEqual(
      accepted(svg(`<g>${DRAWING}</g>`)),
    );
  });

  it('leaves metadata out in steps, so a page gets its turns between them', () => {
    const scan = withoutMetadata(metadataSvg(400_000));
    let steps = 0;
    let step = scan.next();
    // The generator is driven by hand: each unfinished `next` is one pause, and the value that
    // comes with `done` is the remaining text.
    for (; !step.done; step = scan.next()) steps += 1;
    expect(steps).toBeGreaterThan(10);
    expect(step.value).not.toContain('rdf:li');
    expect(step.value).toContain('<circle');
  });

  it.each([
    ['an element closed by another name', '<metadata><a></b></metadata>'],
    ['an element never closed', '<metadata><a></metadata>'],
    ['a metadata never closed', '<metadata><a/>'],
    ['a comment never closed', '<!-- and so on'],
    ['a quote never closed', '<metadata><a x="1></metadata>'],
    ['a section never closed', '<metadata><![CDATA[ x </metadata>'],
  ])('refuses %s inside what it leaves out', (_, broken) => {
    // The drawing itself is sound, so the refusal can come from the broken part alone: leaving a
    // piece out must not hide that the file is not well formed.
    expect(refusedWith(svg(`${broken}${DRAWING}`))).toBe('This file is not an SVG picture');
  });

  it('refuses a declaration even inside metadata or a comment', () => {
    // An XML parser would treat the second one as plain comment text. The refusal therefore does
    // not depend on where the declaration stands.
    for (const hidden of ['<metadata><!DOCTYPE x></metadata>', '<!-- <!ENTITY a "b"> -->']) {
      expect(refusedWith(svg(`${hidden}${DRAWING}`))).toBe(
        'This file declares its own document type or entities, which a picture may not',
      );
    }
  });
});

describe('readSvgPictureInSlices', () => {
  it('hands the page turns while it reads a large file, and reads the same picture', async () => {
    const text = largeSvg(400_000);
    let turns = 0;
    // The timer can fire only when the reading gives control back to the event loop. A reading
    // done in one go would leave `turns` at 0.
    const timer = setInterval(() => (turns += 1), 0);
    try {
      const reading = await readSvgPictureInSlices(text);
      expect(turns).toBeGreaterThan(0);
      expect(reading).toEqual(readSvgPicture(text));
    } finally {
      // Cleared even after a failure, since a running interval would go on ticking past this test.
      clearInterval(timer);
    }
  });

  it('refuses as the whole reading does', async () => {
    // A refusal is the value the promise resolves to, equal to the direct reading's result, and
    // not a rejection.
    expect(await readSvgPictureInSlices('hello')).toEqual(readSvgPicture('hello'));
  });
});
