import { Directory } from 'expo-file-system';

import type { CapturedImage } from './capture.types';
import { createCaptureFiles } from './captureFiles';
import { createDeviceDownloads } from './downloads';
import type { Downloads } from './downloads.types';
import type { KeyValueStorage } from './keyValueStorage';
import { CREATE_REFUSED, fakeDevice as device, grantRefused } from './testing/fakeFileSystem';
import { createFakeLog } from './testing/fakeLog';

// One device for every run the tests start.
jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeFileSystem'));
// The app's key-value store outlives a run, as the device's does.
const kept = new Map<string, string>();
const storage: KeyValueStorage = {
  getItem: (key) => Promise.resolve(kept.get(key) ?? null),
  setItem: (key, value) => Promise.resolve(void kept.set(key, value)),
  removeItem: (key) => Promise.resolve(void kept.delete(key)),
};
const stored = (key: string) => kept.get(key);

const CAPTURED = 'file:///cache/ReactNative-snapshot-image123.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const image: CapturedImage = { uri: CAPTURED, mimeType: 'image/jpeg' };
const DOWNLOADS = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
// The picker honours a document's address as where it opens, not a tree's.
const PICKER_START = 'content://com.android.externalstorage.documents/document/primary%3ADownload';
const ART = `${DOWNLOADS}%2FArt`;
const FOLDER_KEY = '@PetaluneDevice:downloadFolder';

let downloads: Downloads;

/** A new run of the app: its downloads start over, the device and its store stay. */
function startRun() {
  const log = createFakeLog();
  downloads = createDeviceDownloads({ log, captureFiles: createCaptureFiles(log), storage });
}

function capturedAgain() {
  device.files.set(CAPTURED, JPEG);
}

// Each test starts on a fresh device: nothing granted yet, nothing in the folder.
beforeEach(() => {
  startRun();
  kept.clear();
  device.files.clear();
  device.revoked.clear();
  capturedAgain();
  device.nextPick = DOWNLOADS;
  device.pickedWith.length = 0;
  device.failNextWrite = undefined;
  device.holdReads = false;
  device.beforeNextCreate = undefined;
});

const inFolder = () =>
  [...device.files.keys()].filter((uri) => uri.startsWith(`${DOWNLOADS}/`)).sort();

describe('the native download folder', () => {
  it('asks for the Downloads folder once and writes the captured JPEG under the name', async () => {
    await expect(downloads.saveImage(image, ['pic17', 'pic18'])).resolves.toEqual({
      name: 'pic17',
    });
    capturedAgain();
    await expect(downloads.saveImage(image, ['pic140'])).resolves.toEqual({ name: 'pic140' });

    expect(device.pickedWith).toEqual([PICKER_START]);
    expect(inFolder()).toEqual([`${DOWNLOADS}/pic140.jpg`, `${DOWNLOADS}/pic17.jpg`]);
    expect(device.files.get(`${DOWNLOADS}/pic17.jpg`)).toEqual(JPEG);
  });

  it('keeps the chosen folder for later runs, and reuses it while it still works', async () => {
    await expect(downloads.mustChooseFolder()).resolves.toBe(true);
    device.nextPick = ART;
    await downloads.saveImage(image, ['pic17']);
    expect(stored(FOLDER_KEY)).toBe(ART);

    startRun();
    await expect(downloads.mustChooseFolder()).resolves.toBe(false);
    capturedAgain();
    await expect(downloads.saveImage(image, ['pic18'])).resolves.toEqual({
      name: 'pic18',
      otherFolder: 'Download/Art',
    });
    expect(device.pickedWith).toHaveLength(1);
    expect(device.files.has(`${ART}/pic18.jpg`)).toBe(true);
  });

  describe('a kept folder that is gone', () => {
    const OTHER = 'content://com.android.externalstorage.documents/tree/primary%3APictures';

    /** A folder kept by an earlier run, then revoked, deleted or restored onto a new phone. */
    async function keptThenGone() {
      device.nextPick = ART;
      await downloads.saveImage(image, ['pic17']);
      startRun();
      device.revoked.add(ART);
      device.nextPick = OTHER;
      capturedAgain();
    }

    it('lists as empty and refuses new files, as the library has it', async () => {
      await keptThenGone();
      const folder = new Directory(ART);
      expect([folder.exists, folder.list()]).toEqual([false, []]);
      expect(() => folder.createFile('pic18.jpg', 'image/jpeg')).toThrow(CREATE_REFUSED);
    });

    it('is dropped, and the same save opens the picker and is written there', async () => {
      await keptThenGone();
      await expect(downloads.mustChooseFolder()).resolves.toBe(true);
      await expect(downloads.saveImage(image, ['pic18'])).resolves.toEqual({
        name: 'pic18',
        otherFolder: 'Pictures',
      });
      expect(device.pickedWith).toHaveLength(2);
      expect(stored(FOLDER_KEY)).toBe(OTHER);
      expect(device.files.has(`${OTHER}/pic18.jpg`)).toBe(true);
    });

    it('is found gone before the save starts writing, so the picker opens at once', async () => {
      await keptThenGone();
      jest.useFakeTimers();
      try {
        device.holdReads = true;
        // The held write's time limit must run out inside this test, not in a later one.
        const failed = expect(downloads.saveImage(image, ['pic18'])).rejects.toThrow('the write');
        await jest.advanceTimersByTimeAsync(0);
        expect(device.pickedWith).toHaveLength(2);
        await jest.advanceTimersByTimeAsync(10_000);
        await failed;
      } finally {
        jest.useRealTimers();
      }
    });

    it('is forgotten when the person dismisses the picker, which the next save opens again', async () => {
      await keptThenGone();
      device.nextPick = new Error('dismissed');
      await expect(downloads.saveImage(image, ['pic18'])).rejects.toThrow('dismissed');
      expect(stored(FOLDER_KEY)).toBeUndefined();
    });

    it.each([
      ['the system refuses the write', () => (device.failNextWrite = grantRefused(ART))],
      [
        'the folder goes as the file is made',
        () => (device.beforeNextCreate = () => device.revoked.add(ART)),
      ],
    ])(
      'drops the folder when %s, and the same save goes into the one picked then',
      async (_, arrange) => {
        await keptThenGone();
        device.revoked.delete(ART);
        arrange();
        await expect(downloads.saveImage(image, ['pic18'])).resolves.toEqual({
          name: 'pic18',
          otherFolder: 'Pictures',
        });
        expect(stored(FOLDER_KEY)).toBe(OTHER);
        expect(device.files.has(`${ART}/pic18.jpg`)).toBe(false);
      },
    );
  });

  it('opens one picker for saves that start together with no folder granted', async () => {
    const names = await Promise.all([
      downloads.saveImage(image, ['pic17', 'pic18']),
      downloads.saveImage(image, ['pic17', 'pic18']),
    ]);
    expect(names).toEqual([{ name: 'pic17' }, { name: 'pic18' }]);
    expect(device.pickedWith).toHaveLength(1);
  });

  it.each([
    ['the Downloads folder', DOWNLOADS, undefined],
    [
      'the downloads provider',
      'content://com.android.providers.downloads.documents/tree/downloads',
      undefined,
    ],
    ['a folder inside Downloads', `${DOWNLOADS}%2FArt`, 'Download/Art'],
    [
      'a folder on a memory card',
      'content://com.android.externalstorage.documents/tree/1A2B-3C4D%3ADCIM',
      'DCIM',
    ],
  ])('names %s only when it is not Downloads itself', async (_, folder, otherFolder) => {
    device.nextPick = folder;
    await expect(downloads.saveImage(image, ['pic17'])).resolves.toEqual({
      name: 'pic17',
      otherFolder,
    });
  });

  it('never replaces a file: a taken name gives way to the next, and with none left it fails', async () => {
    const kept = new Uint8Array([1, 2, 3]);
    device.files.set(`${DOWNLOADS}/pic17.jpg`, kept);
    device.files.set(`${DOWNLOADS}/pic18.jpg`, kept);

    await expect(downloads.saveImage(image, ['pic17', 'pic18', 'pic19'])).resolves.toEqual({
      name: 'pic19',
    });
    capturedAgain();
    await expect(downloads.saveImage(image, ['pic17', 'pic18'])).rejects.toThrow(
      'every file name from pic17 on is taken',
    );
    expect(device.files.get(`${DOWNLOADS}/pic17.jpg`)).toBe(kept);
    expect(device.files.get(`${DOWNLOADS}/pic18.jpg`)).toBe(kept);
  });

  it('asks again on the next save when the user refused the folder, and keeps nothing', async () => {
    device.nextPick = new Error('dismissed');
    await expect(downloads.saveImage(image, ['pic17'])).rejects.toThrow('dismissed');
    expect(stored(FOLDER_KEY)).toBeUndefined();
    device.nextPick = DOWNLOADS;
    capturedAgain();
    await expect(downloads.saveImage(image, ['pic17'])).resolves.toEqual({ name: 'pic17' });
    expect(device.pickedWith).toHaveLength(2);
  });

  it('fails a write that has not ended after 10 s, leaves no file, and writes on the next save', async () => {
    jest.useFakeTimers();
    try {
      device.holdReads = true;
      const saved = downloads.saveImage(image, ['pic17']);
      const failed = expect(saved).rejects.toThrow('the write did not settle within 10000 ms');
      await jest.advanceTimersByTimeAsync(10_000);
      await failed;
      expect(inFolder()).toEqual([]);
      expect(device.files.has(CAPTURED)).toBe(false);

      device.holdReads = false;
      capturedAgain();
      await expect(downloads.saveImage(image, ['pic17'])).resolves.toEqual({ name: 'pic17' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves no empty file behind when the write fails, frees the name and keeps the folder', async () => {
    device.failNextWrite = new Error('no space');
    await expect(downloads.saveImage(image, ['pic17'])).rejects.toThrow('no space');
    expect(inFolder()).toEqual([]);
    capturedAgain();
    await expect(downloads.saveImage(image, ['pic17'])).resolves.toEqual({ name: 'pic17' });
    expect(device.pickedWith).toHaveLength(1);
  });

  it.each([
    ['is written', () => {}],
    ['fails to write', () => (device.failNextWrite = new Error('no space'))],
    ['finds every name taken', () => device.files.set(`${DOWNLOADS}/pic17.jpg`, JPEG)],
    ['is refused a folder', () => (device.nextPick = new Error('dismissed'))],
  ])('deletes the captured file when the save %s', async (_, arrange) => {
    arrange();
    await downloads.saveImage(image, ['pic17']).catch(() => {});
    expect(device.files.has(CAPTURED)).toBe(false);
  });
});
