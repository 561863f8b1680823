import { createConsoleLog, createLog } from './log';

const setDevelopment = (development: boolean) =>
  Object.assign(globalThis, { __DEV__: development });

describe('the log', () => {
  it('writes one line per event, the details after the message', () => {
    const lines: string[] = [];
    const log = createLog((line) => lines.push(line), true);
    const circular: { self?: unknown } = {};
    circular.self = circular;
    log.write('saved', 'pic17', { name: 'pic17' }, new RangeError('too big'), circular, undefined);
    log.trace('drawing end', 3, 1);
    expect(lines).toEqual([
      'saved pic17 {"name":"pic17"} RangeError: too big [object Object] undefined',
      'drawing end 3 1',
    ]);
  });

  describe('on the console', () => {
    const dev = __DEV__;
    let consoleLog: jest.SpyInstance;
    beforeEach(() => {
      consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
      consoleLog.mockRestore();
      setDevelopment(dev);
    });

    it.each([
      [true, ['error saving', 'drawing end 3']],
      // A console write on the finger's path costs part of the frame that answers it.
      [false, ['error saving']],
    ])('in development %p, writes %p', (development, written) => {
      setDevelopment(development);
      const log = createConsoleLog();
      log.write('error saving');
      log.trace('drawing end', 3);
      expect(consoleLog.mock.calls).toEqual(written.map((line) => [line]));
    });
  });
});
