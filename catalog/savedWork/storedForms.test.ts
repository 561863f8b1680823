/*
 * Checks both directions between saved work and its JSON text. The writers fix the member order;
 * the readers take any parsed value and either refuse it whole or repair it in part. A wrong outer
 * shape gives null, while a bad point or colour text costs only itself. Repairs keep one entry per
 * stroke, so the two lists still match by index.
 */
import { readSavedDrawing, readSavedPainting } from './readers';
import {
  savedDrawingText,
  savedPaintingText,
  strokeLists,
  type SavedPainting,
} from './storedForms';

describe('stored forms', () => {
  it('writes members in their fixed order', () => {
    expect(savedDrawingText(strokeLists([[' 1, 2', 'red']]))).toBe(
      '{"points":[" 1, 2"],"stroke":["red"]}',
    );
    // Here fill comes first in the object given and last in the text, because the writer builds a
    // new object instead of passing its argument on.
    expect(savedPaintingText({ fill: [{ '2': 'blue' }], ...strokeLists([['', 'red']]) })).toBe(
      '{"points":[""],"stroke":["red"],"fill":[{"2":"blue"}]}',
    );
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty object', {}],
    ['a list', []],
    ['points that are not texts', { points: [[1, 2]], stroke: ['red'] }],
    ['lists of different lengths', { points: [' 1, 2'], stroke: [] }],
  ])('reads %s as no saved drawing', (_case, value) => {
    expect(readSavedDrawing(value)).toBeNull();
    // Spreading null or an empty list adds no members, so those cases arrive as a bare fill and
    // fail for their missing stroke lists.
    expect(readSavedPainting({ ...(value as object), fill: [] })).toBeNull();
  });

  // The stroke lists are valid in each case, so the refusal comes from the fill alone. A number in
  // place of a colour refuses the whole painting, whereas a text that is no colour only loses its
  // entry.
  it.each<[string, unknown]>([
    ['no fill', { points: [], stroke: [] }],
    ['a fill that is an object', { points: [], stroke: [], fill: { '0': 'red' } }],
    ['a colour map of numbers', { points: [], stroke: [], fill: [{ '0': 3 }] }],
  ])('reads a painting with %s as no saved painting', (_case, value) => {
    expect(readSavedPainting(value)).toBeNull();
  });

  it('reads a painting with more than one colour map as its first, the one every reader shows', () => {
    const stored = { points: [], stroke: [], fill: [{ '0': 'red' }, { '0': 'blue' }] };
    expect(readSavedPainting(stored)?.fill).toEqual([{ '0': 'red' }]);
  });

  // The expected type errors are part of the check: if either assignment became legal, the
  // compiler would report the unused ts-expect-error. The marker member of StrokeLists exists only
  // in the types, so the built value has just its two lists.
  it('builds both lists from one list of strokes, so that they cannot differ in length', () => {
    expect(
      strokeLists([
        [' 1, 2', 'red'],
        ['', 'blue'],
      ]),
    ).toEqual({
      points: [' 1, 2', ''],
      stroke: ['red', 'blue'],
    });
    // @ts-expect-error two lists written apart are not a drawing
    const written: SavedDrawing = { points: [' 1, 2'], stroke: [] };
    // @ts-expect-error a painting keeps no colour map or one
    const twoMaps: SavedPainting = { ...strokeLists([]), fill: [{}, {}] };
    expect([written, twoMaps]).toHaveLength(2);
  });

  it.each([
    ['a link to another site', 'url(http://example.invalid/x)'],
    ['a null character', 're\u0000d'],
    ['a start-of-heading character', '\u0001'],
    ['a vertical tab', '#ff0000\u000b'],
    ['a non-character', 'blue\uffff'],
    ['a colour function', 'rgb(1, 2, 3)'],
    ['an empty text', ''],
  ])('reads a stored colour holding %s as missing', (_case, stored) => {
    // The same bad text stands in both places because they are repaired differently: a stroke must
    // keep its place and turns black, while a fill entry is left out of its map.
    const painting = {
      points: ['', ' 1, 2'],
      stroke: [stored, 'red'],
      fill: [{ '0': stored, '1': '#00ff00' }],
    };
    expect(readSavedPainting(painting)).toEqual({
      points: painting.points,
      stroke: ['black', 'red'],
      fill: [{ '1': '#00ff00' }],
    });
    expect(readSavedDrawing({ points: [' 1, 2'], stroke: [stored] })?.stroke).toEqual(['black']);
  });

  it('reads each stroke point by point, keeping what is left of a damaged one', () => {
    const damaged = strokeLists([
      [' 1, 2 NaN, 3 4, 5', 'red'],
      [' 1e308, 0', 'blue'],
      ['', 'red'],
    ]);
    // The second stroke loses its only point, as 1e308 is finite but out of range, and stays as an
    // empty text. Removing it would pair the third stroke with the wrong colour.
    const kept = [' 1, 2 4, 5', '', ''];
    expect(readSavedDrawing(damaged)?.points).toEqual(kept);
    expect(readSavedPainting({ ...damaged, fill: [] })?.points).toEqual(kept);
  });

  it('still reads a value saved with every digit of a double', () => {
    const old = '{"points":[" 187.33333333333334, 0.30000000000000004 1e-7, 50"],"stroke":["red"]}';
    expect(readSavedDrawing(JSON.parse(old))?.points[0]).toBe(
      ' 187.33333333333334, 0.30000000000000004 1e-7, 50',
    );
  });

  it('reads back what it wrote', () => {
    const painting: SavedPainting = {
      ...strokeLists([
        ['', 'black'],
        [' 1, 2', '#ff0000'],
      ]),
      fill: [{ '0': 'red' }],
    };
    expect(readSavedPainting(JSON.parse(savedPaintingText(painting)))).toEqual(painting);
    // A painting has both lists a drawing needs, so it can be passed here; the drawing writer
    // names its two members, which leaves the fill out.
    expect(readSavedDrawing(JSON.parse(savedDrawingText(painting)))).toEqual({
      points: painting.points,
      stroke: painting.stroke,
    });
  });
});
