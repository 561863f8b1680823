/*
 * Reads the files of two picture sets through `readSvgPicture` once, while the tests are being
 * collected, and lets the tests share those readings. They check that enough files give strokes,
 * and for one set regions too, that refusals carry a stated limit's kind, and that the written
 * paths parse.
 */
import { parsePath } from '@/geometry/parsedPath';
import type { Refusal } from './limits';
import { readSvgPicture } from './readSvgPicture';
import { corpusFiles, type CorpusName } from './testing/corpora';

// Refusals a real picture may meet: the stated limits, never a failure to read it.
const LIMITS: readonly Refusal['kind'][] = ['too-large', 'too-detailed', 'long-part', 'too-deep'];

describe.each<[CorpusName, number, boolean]>([
  ['lucide', 0.99, false],
  ['openmoji', 0.95, true],
])('the %s set', (corpus, share, needsRegion) => {
  const files = corpusFiles(corpus);
  const readings = files.map(({ name, text }) => ({ name, reading: readSvgPicture(text) }));

  it('is there to read', () => {
    expect(files.length).toBeGreaterThan(1000);
  });

  it(`makes a picture of at least ${share * 100} % of its files`, () => {
    const good = readings.filter(
      ({ reading }) =>
        reading.ok &&
        reading.picture.ds.length > 0 &&
        (!needsRegion || reading.picture.dc.length > 0),
    );
    // Refused files stay in the divisor: of 2000 files at a share of 0.95, at least 1900 must give
    // a picture.
    expect(good.length / files.length).toBeGreaterThanOrEqual(share);
  });

  it('refuses only for a stated limit', () => {
    const unexpected = readings.flatMap(({ name, reading }) =>
      !reading.ok && !LIMITS.includes(reading.refusal.kind) ? [`${name}: ${reading.reason}`] : [],
    );
    expect(unexpected).toEqual([]);
  });

  it('writes only paths the app reads back', () => {
    for (const { reading } of readings) {
      if (!reading.ok) continue;
      // There is no `expect` here: a path that `parsePath` cannot read fails the test by throwing.
      for (const path of [...reading.picture.ds, ...reading.picture.dc]) parsePath(path);
    }
  });
});
