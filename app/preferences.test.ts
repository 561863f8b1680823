import { MemoryStorage } from '@/catalog/testing/memoryStorage';
import { createFakeLog } from '@/platform/testing/fakeLog';
import { Preferences, type Preference } from './preferences';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const SWITCH: Preference<boolean> = {
  name: 'switch',
  initial: false,
  read: (value) => (typeof value === 'boolean' ? value : null),
};
const KEY = '@PetalunePreferences:switch';

describe('the person’s preferences', () => {
  it.each<[string, string | undefined, boolean, number]>([
    ['nothing stored', undefined, false, 0],
    ['a value that does not parse', '{', false, 1],
    ['a value not of its form', '"yes"', false, 1],
    ['the switch on', 'true', true, 0],
  ])('read %s', async (_case, text, expected, logged) => {
    const log = createFakeLog();
    const preferences = new Preferences(
      new MemoryStorage(text === undefined ? {} : { [KEY]: text }),
      log,
    );
    // Nothing is read until a screen first asks.
    expect(preferences.get(SWITCH)).toBe(false);
    await settle();
    expect(preferences.get(SWITCH)).toBe(expected);
    expect(log.lines).toHaveLength(logged);
  });

  it('tell their followers of a change and keep it, over a read still under way', async () => {
    const storage = new MemoryStorage({ [KEY]: 'false' });
    const preferences = new Preferences(storage, createFakeLog());
    const seen: boolean[] = [];
    preferences.subscribe(() => seen.push(preferences.get(SWITCH)));
    preferences.get(SWITCH);
    preferences.set(SWITCH, true);
    await settle();
    expect(seen).toEqual([true]);
    expect(storage.values.get(KEY)).toBe('true');
  });
});
