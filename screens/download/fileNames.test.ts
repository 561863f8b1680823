import { downloadFileNames } from './fileNames';

describe('downloadFileNames', () => {
  it('starts at "pic1" and the millisecond part, without leading zeros', () => {
    expect(downloadFileNames(1_700_000_000_007).slice(0, 3)).toEqual(['pic17', 'pic18', 'pic19']);
    expect(downloadFileNames(1_700_000_000_120)[0]).toBe('pic1120');
  });

  it('offers each of the 1000 names once, wrapping from 999 to 0', () => {
    const names = downloadFileNames(998);
    expect(names.slice(0, 3)).toEqual(['pic1998', 'pic1999', 'pic10']);
    expect(new Set(names).size).toBe(1000);
    expect(names.at(-1)).toBe('pic1997');
  });
});
