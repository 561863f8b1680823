import { createCaptureFiles, externalCacheOf } from './captureFiles';
import { FAKE_CACHE, fakeDevice } from './testing/fakeFileSystem';
import { createFakeLog } from './testing/fakeLog';

jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeFileSystem'));

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const captureFiles = createCaptureFiles(createFakeLog());

beforeEach(() => fakeDevice.files.clear());

describe('the captured files on a phone', () => {
  it('clears what earlier runs left in both caches, and nothing else', () => {
    const external = 'file:///storage/emulated/0/Android/data/app.petalune/cache';
    const leftovers = [
      `${FAKE_CACHE}/ReactNative-snapshot-image1234.jpg`,
      `${FAKE_CACHE}/ReactNative-snapshot-image98.jpg`,
      `${external}/ReactNative-snapshot-image77.jpg`,
    ];
    const others = [
      `${FAKE_CACHE}/http-cache-entry`,
      `${FAKE_CACHE}/inner/ReactNative-snapshot-image5.jpg`,
      `${external}/other-app-data`,
      'content://downloads/ReactNative-snapshot-image7.jpg',
    ];
    [...leftovers, ...others].forEach((uri) => fakeDevice.files.set(uri, JPEG));

    captureFiles.clearLeftovers();

    expect([...fakeDevice.files.keys()]).toEqual(others);
  });

  it.each([
    [
      'file:///data/user/0/app.petalune/cache/',
      'file:///storage/emulated/0/Android/data/app.petalune/cache',
    ],
    [
      'file:///data/user/10/app.petalune/cache',
      'file:///storage/emulated/10/Android/data/app.petalune/cache',
    ],
    [
      'file:///data/data/app.petalune/cache/',
      'file:///storage/emulated/0/Android/data/app.petalune/cache',
    ],
    ['file:///somewhere/else/cache/', undefined],
  ])('finds the shared storage cache beside %s', (cache, external) => {
    expect(externalCacheOf(cache)).toBe(external);
  });

  it('lets a capture go, also one that is already gone', () => {
    const image = {
      uri: 'file:///cache/ReactNative-snapshot-image1.jpg',
      mimeType: 'image/jpeg',
    } as const;
    fakeDevice.files.set(image.uri, JPEG);
    captureFiles.discard(image);
    expect(fakeDevice.files.has(image.uri)).toBe(false);
    expect(() => captureFiles.discard(image)).not.toThrow();
  });
});
