import { createCaptureFiles } from './captureFiles';
import { fakeDevice } from './testing/fakeFileSystem';
import { createFakeLog } from './testing/fakeLog';

jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeFileSystem'));

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const captureFiles = createCaptureFiles(createFakeLog());

beforeEach(() => fakeDevice.files.clear());

describe('the captured files on a phone', () => {
  it('clears what earlier runs left in the cache, and nothing else', () => {
    const cached = [
      'file:///cache/ReactNative-snapshot-image1234.jpg',
      'file:///cache/ReactNative-snapshot-image98.jpg',
      'file:///cache/http-cache-entry',
      'file:///cache/inner/ReactNative-snapshot-image5.jpg',
      'content://downloads/ReactNative-snapshot-image7.jpg',
    ];
    cached.forEach((uri) => fakeDevice.files.set(uri, JPEG));

    captureFiles.clearLeftovers();

    expect([...fakeDevice.files.keys()]).toEqual(cached.slice(2));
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
