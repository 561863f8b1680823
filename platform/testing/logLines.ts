import { onLogLine } from '@/platform/log';

/**
 * Collects the diagnostic log's lines during each test of the calling file or `describe` block,
 * with the console kept quiet. The returned list is emptied before every test.
 */
export function collectLogLines(): readonly string[] {
  const lines: string[] = [];
  let stopListening = () => {};
  let quietConsole: jest.SpyInstance | undefined;
  beforeEach(() => {
    lines.length = 0;
    stopListening = onLogLine((line) => lines.push(line));
    quietConsole = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stopListening();
    quietConsole?.mockRestore();
  });
  return lines;
}
