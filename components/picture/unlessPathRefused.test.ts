import { parsePath } from '@/geometry/parsedPath';
import { onLogLine } from '@/platform/log';
import { unlessPathRefused } from './unlessPathRefused';

describe('unlessPathRefused', () => {
  let lines: string[];
  let stopReading: () => void;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    lines = [];
    stopReading = onLogLine((line) => lines.push(line));
  });
  afterEach(() => {
    stopReading();
    jest.mocked(console.log).mockRestore();
  });

  it('gives what data that reads gives, and logs nothing', () => {
    expect(unlessPathRefused('unused', () => parsePath('M1 2').move)).toEqual({ x: 1, y: 2 });
    expect(lines).toEqual([]);
  });

  it('gives null for data that does not read, and logs why under its name', () => {
    expect(unlessPathRefused('shape left out', () => parsePath('L1 2'))).toBeNull();
    expect(lines).toEqual([expect.stringMatching(/^shape left out PathError: Invalid path data/)]);
  });

  it('throws any other error on, unlogged', () => {
    const fault = new TypeError('a fault of ours');
    expect(() =>
      unlessPathRefused('unused', () => {
        throw fault;
      }),
    ).toThrow(fault);
    expect(lines).toEqual([]);
  });
});
