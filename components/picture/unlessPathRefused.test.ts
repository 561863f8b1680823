import { parsePath } from '@/geometry/parsedPath';
import { createFakeLog } from '@/platform/testing/fakeLog';
import { unlessPathRefused } from './unlessPathRefused';

describe('unlessPathRefused', () => {
  let log = createFakeLog();
  beforeEach(() => {
    log = createFakeLog();
  });

  it('gives what data that reads gives, and logs nothing', () => {
    expect(unlessPathRefused(log, 'unused', () => parsePath('M1 2').move)).toEqual({ x: 1, y: 2 });
    expect(log.lines).toEqual([]);
  });

  it('gives null for data that does not read, and logs why under its name', () => {
    expect(unlessPathRefused(log, 'shape left out', () => parsePath('L1 2'))).toBeNull();
    expect(log.lines).toEqual([
      expect.stringMatching(/^shape left out PathError: Invalid path data/),
    ]);
  });

  it('throws any other error on, unlogged', () => {
    const fault = new TypeError('a fault of ours');
    expect(() =>
      unlessPathRefused(log, 'unused', () => {
        throw fault;
      }),
    ).toThrow(fault);
    expect(log.lines).toEqual([]);
  });
});
