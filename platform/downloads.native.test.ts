import type { CapturedImage } from './capture.types';
import type { Downloads } from './downloads.types';
import type { FakeDevice } from './testing/fakeFileSystem';

jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeFileSystem'));

const CAPTURED = 'file:///cache/capture.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const image: CapturedImage = { uri: CAPTURED, mimeType: 'image/jpeg' };

// Each test loads the folder afresh; loading it once here keeps its first transform, seconds on
// a cold and busy machine, out of the tests' time limits.
jest.requireActual('./downloads.native');

let device: FakeDevice;
let downloads: Downloads;

// Each test starts a new run: nothing granted yet, nothing in the folder.
beforeEach(() => {
  jest.resetModules();
  device = (jest.requireMock('expo-file-system') as { fakeDevice: FakeDevice }).fakeDevice;
  device.files.clear();
  device.files.set(CAPTURED, JPEG);
  device.nextPick = 'content://downloads';
  device.pickedWith.length = 0;
  device.failNextWrite = undefined;
  downloads = (jest.requireActual('./downloads.native') as { downloads: Downloads }).downloads;
});

const inFolder = () =>
  [...device.files.keys()].filter((uri) => uri.startsWith('content://downloads/')).sort();

describe('the native download folder', () => {
  it('asks once for the Downloads folder and writes the captured JPEG under the name', async () => {
    await expect(downloads.saveImage(image, ['pic17', 'pic18'])).resolves.toBe('pic17');
    await expect(downloads.saveImage(image, ['pic140'])).resolves.toBe('pic140');

    expect(device.pickedWith).toEqual([
      'content://com.android.externalstorage.documents/tree/primary%3ADownload',
    ]);
    expect(inFolder()).toEqual(['content://downloads/pic140.jpg', 'content://downloads/pic17.jpg']);
    expect(device.files.get('content://downloads/pic17.jpg')).toEqual(JPEG);
  });

  it('never replaces a file: a taken name gives way to the next, and with none left it fails', async () => {
    const kept = new Uint8Array([1, 2, 3]);
    device.files.set('content://downloads/pic17.jpg', kept);
    device.files.set('content://downloads/pic18.jpg', kept);

    await expect(downloads.saveImage(image, ['pic17', 'pic18', 'pic19'])).resolves.toBe('pic19');
    await expect(downloads.saveImage(image, ['pic17', 'pic18'])).rejects.toThrow(
      'every file name from pic17 on is taken',
    );
    expect(device.files.get('content://downloads/pic17.jpg')).toBe(kept);
    expect(device.files.get('content://downloads/pic18.jpg')).toBe(kept);
  });

  it('gives two saves under way at once two names', async () => {
    const names = await Promise.all([
      downloads.saveImage(image, ['pic17', 'pic18']),
      downloads.saveImage(image, ['pic17', 'pic18']),
    ]);
    expect(names).toEqual(['pic17', 'pic18']);
  });

  it('asks again on the next save when the user refused the folder', async () => {
    device.nextPick = new Error('dismissed');
    await expect(downloads.saveImage(image, ['pic17'])).rejects.toThrow('dismissed');
    device.nextPick = 'content://downloads';
    await expect(downloads.saveImage(image, ['pic17'])).resolves.toBe('pic17');
    expect(device.pickedWith).toHaveLength(2);
  });

  it('leaves no empty file behind when the write fails, and frees the name', async () => {
    device.failNextWrite = new Error('no space');
    await expect(downloads.saveImage(image, ['pic17'])).rejects.toThrow('no space');
    expect(inFolder()).toEqual([]);
    await expect(downloads.saveImage(image, ['pic17'])).resolves.toBe('pic17');
  });
});
