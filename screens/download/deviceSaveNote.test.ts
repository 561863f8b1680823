import { deviceSaveNote } from './deviceSaveNote';

describe('the note on the work on the device', () => {
  it.each([
    ['no save', undefined],
    ['a pending save', { state: 'pending' } as const],
    ['a stored save', { state: 'stored' } as const],
  ])('says nothing after %s', (_case, outcome) => {
    expect(deviceSaveNote(outcome)).toBeNull();
  });

  it.each([
    ['storage-full', 'Not saved on this device: storage is full'],
    [
      'unread-earlier-value',
      'Not saved on this device: the work saved before could not be read, and it is kept',
    ],
    ['storage-error', 'Not saved on this device: the device storage failed'],
  ] as const)('names the reason of a failed save (%s)', (reason, text) => {
    expect(deviceSaveNote({ state: 'failed', reason })).toEqual({ text, tone: 'warning' });
  });
});
