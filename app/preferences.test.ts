import { MemoryStorage } from '@/catalog/testing/memoryStorage';
import { createFakeLog } from '@/platform/testing/fakeLog';
import { createPreferences, PREFERENCES_KEY, readPreferences } from './preferences';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the person’s preferences', () => {
  it.each([
    ['nothing stored', null, false],
    ['a value that does not parse', '{', false],
    ['a switch that is not a boolean', '{"goOnByItself":"yes"}', false],
    ['the switch on', '{"goOnByItself":true}', true],
  ])('read %s', (_case, text, goOnByItself) => {
    expect(readPreferences(text)).toEqual({ goOnByItself });
  });

  it('are read once a screen follows them, and kept at each change', async () => {
    const storage = new MemoryStorage({ [PREFERENCES_KEY]: '{"goOnByItself":true}' });
    const preferences = createPreferences(storage, createFakeLog());
    expect(preferences.read().goOnByItself).toBe(false);
    const seen: boolean[] = [];
    preferences.subscribe(() => seen.push(preferences.read().goOnByItself));
    await settle();
    expect(seen).toEqual([true]);
    preferences.set({ goOnByItself: false });
    await settle();
    expect(storage.values.get(PREFERENCES_KEY)).toBe('{"goOnByItself":false}');
  });
});
