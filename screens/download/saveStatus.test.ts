import { READY, nextSaveStatus, saveTitle, type SaveEvent, type SaveStatus } from './saveStatus';

const run = (events: SaveEvent[]): SaveStatus => events.reduce(nextSaveStatus, READY);
const pressed: SaveEvent = { kind: 'pressed' };
const done: SaveEvent = { kind: 'done', fileName: 'pic1042' };
const error: SaveEvent = { kind: 'error' };

describe('the save button title', () => {
  it.each<[string, SaveEvent[], string]>([
    ['starts as "Download"', [], 'Download'],
    ['shows "Saving..." once pressed', [pressed], 'Saving...'],
    ['shows "Saved" when the save is done', [pressed, done], 'Saved'],
    ['says "Not saved" when it fails, never a success', [pressed, error], 'Not saved'],
    [
      'goes back to "Saving..." on another press after a save',
      [pressed, done, pressed],
      'Saving...',
    ],
    ['retries after a failure', [pressed, error, pressed, done], 'Saved'],
    ['follows the last completion to arrive', [pressed, pressed, done, error], 'Not saved'],
  ])('%s', (_case, events, title) => {
    expect(saveTitle(run(events))).toBe(title);
  });

  it('remembers the name the saved file took', () => {
    expect(run([pressed, done])).toEqual({ phase: 'saved', fileName: 'pic1042' });
  });
});
