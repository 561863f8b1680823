import { createFakeLog } from '@/platform/testing/fakeLog';
import { OwnPictures, pictureName } from './ownPictures';
import { readSvgPicture } from './svgPicture/readSvgPicture';
import { MemoryStorage } from './testing/memoryStorage';
import type { PictureRecord } from './types';

function converted(): PictureRecord {
  const reading = readSvgPicture(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="black"/></svg>',
  );
  if (!reading.ok) throw new Error(reading.reason);
  return reading.picture;
}

// Values of the built-in catalogs' pictures that no import may touch.
const ROSE_AND_HOUSE = {
  '@MySuperStore:A': '{"points":[" 1, 1"],"stroke":["red"]}',
  '@MySuperStore:A-paint': '{"points":[],"stroke":[],"fill":[{"0":"red"}]}',
  '@MySuperStore:house/A': '{"points":[" 2, 2"],"stroke":["blue"]}',
  '@MySuperStore:list': '{"keys":{"data":[]}}',
};

function setUp(initial: Record<string, string> = ROSE_AND_HOUSE) {
  const storage = new MemoryStorage(initial);
  return { storage, pictures: new OwnPictures(storage, createFakeLog()) };
}

describe('OwnPictures', () => {
  it('keeps each picture under a key of its own space and reads it back as converted', async () => {
    const { storage, pictures } = setUp();
    const record = converted();
    const first = await pictures.add('heart.svg', record);
    const second = await pictures.add('Star.SVG', record);
    expect(first).toEqual({ state: 'stored', entry: { key: 'P1', name: 'heart' } });
    expect(second).toEqual({ state: 'stored', entry: { key: 'P2', name: 'Star' } });
    expect(await pictures.list()).toEqual([
      { key: 'P1', name: 'heart' },
      { key: 'P2', name: 'Star' },
    ]);
    expect(await pictures.picture('P1')).toEqual(record);
    for (const [key, value] of Object.entries(ROSE_AND_HOUSE)) {
      expect(storage.values.get(key)).toBe(value);
    }
    const added = [...storage.values.keys()].filter((key) => !(key in ROSE_AND_HOUSE));
    expect(added.every((key) => key.startsWith('@MySuperStore:own/'))).toBe(true);
  });

  it('tells a full storage and keeps every picture it had', async () => {
    const { storage, pictures } = setUp();
    await pictures.add('one.svg', converted());
    const before = new Map(storage.values);
    storage.failWrites = true;
    expect(await pictures.add('two.svg', converted())).toEqual({
      state: 'failed',
      reason: 'storage-full',
    });
    expect(storage.values).toEqual(before);
  });

  it('never replaces a list it could not read', async () => {
    const { storage, pictures } = setUp();
    await pictures.add('one.svg', converted());
    const before = new Map(storage.values);
    storage.failingReads = 1;
    expect(await pictures.add('two.svg', converted())).toEqual({
      state: 'failed',
      reason: 'unread-earlier-value',
    });
    expect(storage.values).toEqual(before);
  });

  it('deletes a picture with all of its saved work and nothing else', async () => {
    const { storage, pictures } = setUp();
    await pictures.add('one.svg', converted());
    await pictures.add('two.svg', converted());
    for (const name of ['P1', 'P1-paint', 'P1-score', 'P2', 'P2-paint']) {
      storage.values.set(`@MySuperStore:own/${name}`, '{}');
    }
    expect(await pictures.delete('P1')).toBe(true);
    expect(await pictures.list()).toEqual([{ key: 'P2', name: 'two' }]);
    expect([...storage.values.keys()].filter((key) => key.includes('own/P1'))).toEqual([]);
    expect(await pictures.picture('P2')).toBeDefined();
    expect(storage.values.has('@MySuperStore:own/P2-paint')).toBe(true);
    expect(storage.values.get('@MySuperStore:A')).toBe(ROSE_AND_HOUSE['@MySuperStore:A']);
    expect(await pictures.delete('P1')).toBe(false);
  });

  it('reads no picture from a record that does not check, nor under a key that is no plain key', async () => {
    const { pictures } = setUp({
      '@MySuperStore:own/P1-picture': '{"keys":{"data":[{"key":"P1"}]},"P1":{"ds":["not a path"]}}',
      '@MySuperStore:own/index': '{"pictures":[{"key":"../A","name":"x"}]}',
    });
    expect(await pictures.picture('P1')).toBeUndefined();
    expect(await pictures.picture('../A')).toBeUndefined();
    expect(await pictures.list()).toBeUndefined();
  });

  it('shows as a catalog of titled pictures, leaving out one whose record does not read', async () => {
    const { storage, pictures } = setUp();
    const record = converted();
    await pictures.add('one.svg', record);
    await pictures.add('two.svg', record);
    storage.values.set('@MySuperStore:own/P1-picture', 'not JSON');
    const catalog = await pictures.catalog();
    expect(catalog.keys.data).toEqual([{ key: 'P2', title: 'two' }]);
    expect(catalog['P2']).toEqual(record);
  });

  it('will not show a list it could not read as none', async () => {
    const { pictures } = setUp({ '@MySuperStore:own/index': '{"pictures": 5}' });
    await expect(pictures.catalog()).rejects.toThrow();
  });

  it.each([
    ['flower.svg', 'flower'],
    ['  .svg', 'My picture'],
    ['a\u0000b.svg', 'a b'],
    [`${'x'.repeat(80)}.svg`, 'x'.repeat(60)],
  ])('names the file %j %j', (file, name) => {
    expect(pictureName(file)).toBe(name);
  });
});
