import { fuzzPathParser } from './pathParser';
import { fuzzRemoteCatalog } from './remoteCatalog';
import { fuzzSavedValues } from './savedValues';
import { fuzzSvgPicture } from './svgPicture';

// The full runs are `npm run fuzz`; these keep the same checks in every test run, with a
// fresh seed each time, printed when they fail.
const seed = Date.now() % 2 ** 31;

// Each run takes a second or two alone; a loaded machine must not turn that into a failure.
jest.setTimeout(30_000);

describe(`fuzzing with seed ${seed}`, () => {
  it('parses paths without surprises', () => {
    expect(fuzzPathParser(seed, 250).failures).toEqual([]);
  });

  it('refreshes from mutated remote catalogs without stray writes', async () => {
    expect((await fuzzRemoteCatalog(seed, 300)).failures).toEqual([]);
  });

  it('treats every corrupted stored value as missing, changing nothing', async () => {
    expect((await fuzzSavedValues(seed, 1)).failures).toEqual([]);
  });

  it('reads mutated pictures into pictures the app reads, or refuses them in a sentence', () => {
    expect(fuzzSvgPicture(seed, 150).failures).toEqual([]);
  });
});
