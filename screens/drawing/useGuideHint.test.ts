import { hintAfter } from './useGuideHint';

describe('the ladder of help on a step', () => {
  it.each([
    [0, 'none'],
    [1, 'pulse'],
    [2, 'replay'],
    [3, 'showMe'],
    [7, 'showMe'],
  ] as const)('after %i misses offers %s', (misses, level) => {
    expect(hintAfter(misses)).toBe(level);
  });
});
