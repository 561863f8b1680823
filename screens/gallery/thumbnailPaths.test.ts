import { thumbnailPaths } from './thumbnailPaths';

describe('thumbnailPaths', () => {
  it.each<[string, string[], string[]]>([
    ['absolute strokes share one path', ['M1,1L2,2', ' M3,3L4,4'], ['M1,1L2,2  M3,3L4,4']],
    [
      'a stroke that starts with a relative move keeps its own',
      ['M1,1L2,2', 'm5,5l1,1', 'M3,3L4,4'],
      ['M1,1L2,2 M3,3L4,4', 'm5,5l1,1'],
    ],
    ['only relative strokes', ['m5,5l1,1'], ['m5,5l1,1']],
    ['no strokes', [], []],
  ])('%s', (_case, ds, paths) => {
    expect(thumbnailPaths(ds)).toEqual(paths);
  });
});
