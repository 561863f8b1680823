import { collectLogLines } from '@/platform/testing/logLines';
import { houseCatalog } from './houseCatalog';
import {
  keepBetterTracingResult,
  pointText,
  readStoredTracingResult,
  readSavedDrawing,
  readSavedPainting,
  savedDrawingText,
  savedPaintingText,
  savedWorkNames,
} from './savedWork';
import { MemoryStorage } from './testing/memoryStorage';
import { roseStoreOver } from './testing/roseStore';

describe('point text', () => {
  it.each([
    [50, 50, ' 50, 50'],
    [12.3456, 40.5, ' 12.35, 40.5'],
    [0.1 + 0.2, -3.004, ' 0.3, -3'],
    [-0.001, 999999.999, ' 0, 1000000'],
    [0.0000001, 123.499, ' 0, 123.5'],
    [187.33333333333334, -0.125, ' 187.33, -0.12'],
  ])('writes (%p, %p) as %j', (x, y, text) => {
    expect(pointText(x, y)).toBe(text);
  });
});

describe('stored forms', () => {
  it('writes members in their fixed order', () => {
    expect(savedDrawingText({ stroke: ['red'], points: [' 1, 2'] })).toBe(
      '{"points":[" 1, 2"],"stroke":["red"]}',
    );
    expect(savedPaintingText({ fill: [{ '2': 'blue' }], stroke: ['red'], points: [''] })).toBe(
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
    expect(readSavedPainting({ ...(value as object), fill: [] })).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no fill', { points: [], stroke: [] }],
    ['a fill that is an object', { points: [], stroke: [], fill: { '0': 'red' } }],
    ['a colour map of numbers', { points: [], stroke: [], fill: [{ '0': 3 }] }],
  ])('reads a painting with %s as no saved painting', (_case, value) => {
    expect(readSavedPainting(value)).toBeNull();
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

  it('still reads a value saved with every digit of a double', () => {
    const old = '{"points":[" 187.33333333333334, 0.30000000000000004 1e-7, 50"],"stroke":["red"]}';
    expect(readSavedDrawing(JSON.parse(old))?.points[0]).toBe(
      ' 187.33333333333334, 0.30000000000000004 1e-7, 50',
    );
  });

  it('reads back what it wrote', () => {
    const painting = {
      points: ['', ' 1, 2'],
      stroke: ['black', '#ff0000'],
      fill: [{ '0': 'red' }],
    };
    expect(readSavedPainting(JSON.parse(savedPaintingText(painting)))).toEqual(painting);
    expect(readSavedDrawing(JSON.parse(savedDrawingText(painting)))).toEqual({
      points: painting.points,
      stroke: painting.stroke,
    });
  });
});

describe('a picture’s tracing result in its store', () => {
  const result = { score: 70, stars: 2, steps: 3 } as const;
  const logLines = collectLogLines();

  it('is kept under its own name in the picture’s own store, and only replaced by a better run', async () => {
    const storage = new MemoryStorage();
    const rose = roseStoreOver(storage);
    const house = roseStoreOver(storage, { keySpace: 'house/', builtInCatalog: houseCatalog });
    await keepBetterTracingResult(rose, 'A', result);
    await keepBetterTracingResult(house, 'A', { score: 90, stars: 3, steps: 5 });
    await keepBetterTracingResult(rose, 'A', { score: 50, stars: 1, steps: 3 });
    expect(Object.fromEntries(storage.values)).toEqual({
      '@MySuperStore:A-score': '{"score":70,"stars":2,"steps":3}',
      '@MySuperStore:house/A-score': '{"score":90,"stars":3,"steps":5}',
    });
    expect(await readStoredTracingResult(rose, 'A')).toEqual(result);
    expect(await readStoredTracingResult(rose, 'B')).toBeNull();
  });

  it.each(['not json', '{"score":"high"}'])(
    'takes the place of a stored value that is not a result: %j',
    async (stored) => {
      const storage = new MemoryStorage({ '@MySuperStore:A-score': stored });
      const rose = roseStoreOver(storage);
      expect(await readStoredTracingResult(rose, 'A')).toBeNull();
      expect(logLines.length).toBeLessThanOrEqual(1);
      await keepBetterTracingResult(rose, 'A', result);
      expect(storage.values.get('@MySuperStore:A-score')).toBe('{"score":70,"stars":2,"steps":3}');
    },
  );

  it('names every kind of saved work from the picture’s key', () => {
    expect(savedWorkNames('A')).toEqual({ drawing: 'A', painting: 'A-paint', score: 'A-score' });
  });
});
