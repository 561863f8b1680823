import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readCatalog } from '@/catalog/readCatalog';
import type { Catalog, PictureRecord } from '@/catalog/types';
import { lookupRecord } from '@/catalog/types';
import { generatePathZoom, parsePath } from '@/geometry';
import { buildCatalogs, catalogDocument, documentText, OUTPUTS } from './catalogs';
import type { Picture } from './picture';
import {
  doubledStrokes,
  largestVisibleSquares,
  looseEdges,
  parsedPoints,
  topRegions,
} from './pictureChecks';
import type { RegionKind } from './scene';

const built = buildCatalogs();
const documents = { rose: catalogDocument(built.rose), house: catalogDocument(built.house) };
const root = path.join(__dirname, '..');

const everyPicture = (['rose', 'house'] as const).flatMap((catalog) =>
  built[catalog].map((picture) => ({ catalog, picture, name: `${catalog} ${picture.key}` })),
);
const records = everyPicture.map(({ name, picture }) => [name, picture.record] as const);
const allPaths = (record: PictureRecord) => [...record.ds, ...record.dc];

/** A fingertip at a zoom of 2: a square this many units wide that the region alone shows. */
const FINGERTIP = 10;
const DRAWING_SPACE = { min: 8, max: 276 };
const LONGEST_STROKE_DIAGONAL = 160;

describe('the committed catalog documents', () => {
  it.each(
    (['rose', 'house'] as const).flatMap((name) =>
      OUTPUTS[name].map((file) => [file, name] as const),
    ),
  )('%s is what the generator writes', (file, name) => {
    const text = readFileSync(path.join(root, file), 'utf8');
    expect(text).toBe(documentText(documents[name]));
  });

  it.each(Object.entries(documents))(
    'the %s document passes the catalog check',
    (_name, document) => {
      expect(readCatalog(JSON.parse(documentText(document))).ok).toBe(true);
    },
  );

  it.each([
    ['rose', 'ABCDEFGHIJK'],
    ['house', 'ABCDEFG'],
  ] as const)('the %s catalog lists its keys in order at version 1', (name, keys) => {
    expect(documents[name].keys.data).toEqual([...keys].map((key) => ({ key, v: 1 })));
  });
});

describe('the records with a given size', () => {
  const record = (catalog: Catalog, key: string) => lookupRecord(catalog, key) as PictureRecord;
  it.each([
    ['rose', 'A', 21, 15, {}],
    ['rose', 'B', 21, 18, { '10': 'red', '20': 'blue' }],
    ['rose', 'C', 38, 35, {}],
    ['rose', 'D', 18, 14, { '10': 'red', '20': 'blue' }],
    ['rose', 'E', 15, 10, { '10': 'red', '20': 'blue' }],
    ['house', 'A', 66, 42, { '2': 'blue' }],
    ['house', 'B', 53, 45, { '0': 'red', '20': 'blue' }],
    ['house', 'C', 68, 54, {}],
  ] as const)(
    '%s %s has %i strokes, %i regions and its colour map',
    (name, key, strokes, regions, fill) => {
      const found = record(documents[name], key);
      expect(found.ds).toHaveLength(strokes);
      expect(found.dc).toHaveLength(regions);
      expect(found.fill).toEqual({ index: fill });
    },
  );

  it('keeps the benchmark picture, house C, the largest house', () => {
    const sizes = built.house.map((picture) => picture.record.ds.length);
    expect(Math.max(...sizes)).toBe(record(documents.house, 'C').ds.length);
  });

  // A preset colour is part of the picture: the red of a rose must fall on a petal.
  it.each<[string, readonly Picture[], string, number, readonly RegionKind[]]>([
    ['rose B', built.rose, 'B', 10, ['petal', 'petalShade']],
    ['rose D', built.rose, 'D', 10, ['petal', 'petalShade']],
    ['house A', built.house, 'A', 2, ['door']],
    ['house B', built.house, 'B', 0, ['wall']],
    ['house B', built.house, 'B', 20, ['glass']],
  ])('%s paints region %i as one of %j', (_name, pictures, key, index, kinds) => {
    const picture = pictures.find((p) => p.key === key);
    expect(kinds).toContain(picture?.regions[index]?.kind);
  });
});

describe('the form of every record', () => {
  it.each(records)('%s has its level, steps and animation index in form', (_name, record) => {
    expect([1, 2, 3, 4]).toContain(record.l);
    const steps = record.steps ?? [];
    expect(steps.length).toBeGreaterThanOrEqual(5);
    expect(steps.length).toBeLessThanOrEqual(7);
    expect(steps[0]).toBe(0);
    steps.forEach((step, i) => {
      expect(Number.isInteger(step)).toBe(true);
      if (i > 0) expect(step).toBeGreaterThanOrEqual(steps[i - 1] as number);
    });
    if (record.animationIndex !== undefined) expect([4, 6]).toContain(record.animationIndex);
  });

  it('marks some records with animation index 4 and some with 6', () => {
    const marks = records.map(([, record]) => record.animationIndex);
    expect(marks).toContain(4);
    expect(marks).toContain(6);
  });

  it.each(records)('%s starts every stroke with an absolute move "M x,y"', (_name, record) => {
    for (const d of record.ds)
      expect(d).toMatch(/^M-?(\d+\.?\d*|\.\d+),-?(\d+\.?\d*|\.\d+)[A-Za-z]/);
  });

  it('starts every region with "M x,y" but for one region of rose D, which starts with "m"', () => {
    const relative = records.flatMap(([name, record]) =>
      record.dc
        .filter((d) => !/^M-?[\d.]+,-?[\d.]+[A-Za-z]/.test(d))
        .map((d) => [name, d.slice(0, 1)]),
    );
    expect(relative).toEqual([['rose D', 'm']]);
  });

  it.each(records)('%s has one subpath per path, closed only at its end', (_name, record) => {
    for (const d of allPaths(record)) {
      expect(d.slice(1)).not.toMatch(/[Mm]/);
      expect(d.slice(0, -1)).not.toMatch(/[Zz]/);
      expect(parsePath(d).curves.some((curve) => curve.jump)).toBe(false);
    }
  });

  it.each(records)('%s keeps every point within the drawing space', (_name, record) => {
    for (const d of allPaths(record)) {
      const { minX, minY, maxX, maxY } = generatePathZoom(parsePath(d));
      expect({
        d,
        inside:
          Math.min(minX, minY) >= DRAWING_SPACE.min && Math.max(maxX, maxY) <= DRAWING_SPACE.max,
      }).toEqual({
        d,
        inside: true,
      });
    }
  });

  it.each(records)(
    '%s keeps each stroke small enough to fit the screen when zoomed to',
    (_name, record) => {
      for (const d of record.ds) {
        const { minX, minY, maxX, maxY } = generatePathZoom(parsePath(d));
        expect({
          d,
          diagonal: Math.hypot(maxX - minX, maxY - minY) <= LONGEST_STROKE_DIAGONAL,
        }).toEqual({
          d,
          diagonal: true,
        });
      }
    },
  );

  it('uses the whole path syntax across the catalogs', () => {
    const text = records.flatMap(([, record]) => allPaths(record)).join('\n');
    for (const command of 'CcSsQqTtLlHhVvAaZz')
      expect({ command, used: text.includes(command) }).toEqual({ command, used: true });
    // Numbers that follow one another without a separator.
    expect(text).toMatch(/\d-\d/);
    expect(text).toMatch(/\.\d+\.\d/);
  });
});

describe('the pictures as a user meets them', () => {
  it.each(records)('%s gives every region room for a fingertip', (_name, record) => {
    const labels = topRegions(record.dc.map((d) => parsedPoints(parsePath(d))));
    const small = largestVisibleSquares(labels, record.dc.length)
      .map((side, region) => ({ region, side }))
      .filter(({ side }) => side < FINGERTIP);
    expect(small).toEqual([]);
  });

  it.each(records)('%s keeps its fills inside the lines', (_name, record) => {
    expect(looseEdges(record)).toEqual([]);
  });

  it.each(records)('%s never has the user trace one line twice', (_name, record) => {
    expect(doubledStrokes(record)).toEqual([]);
  });
});
