import type { Downloads } from './downloads.types';
import { createDeviceDownloads, HAND_OVER_SPACING_MS } from './downloads.web';
import { createFakeCaptureFiles } from './testing/fakeExport';
import { createFakeLog } from './testing/fakeLog';

const image = { uri: 'blob:http://localhost/capture', mimeType: 'image/jpeg' } as const;

let downloads: Downloads;
let clicked: { href: string; download: string; inPage: boolean }[];

// Each test is a new page: no name used yet.
beforeEach(() => {
  jest.useFakeTimers();
  downloads = createDeviceDownloads({
    log: createFakeLog(),
    captureFiles: createFakeCaptureFiles(),
    storage: {
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    },
  });
  clicked = [];
  // jsdom cannot navigate, so the click records what the browser would download.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download, inPage: this.isConnected });
  });
  URL.revokeObjectURL = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web download folder', () => {
  it('downloads the image as a JPEG under the first name this page has not used, and no other', async () => {
    const saves = [1, 2, 3].map(() => downloads.saveImage(image, ['pic17', 'pic18']));
    const ends = Promise.all([
      expect(saves[0]).resolves.toEqual({ name: 'pic17' }),
      expect(saves[1]).resolves.toEqual({ name: 'pic18' }),
      expect(saves[2]).rejects.toThrow('every file name from pic17 on is taken'),
    ]);
    await jest.advanceTimersByTimeAsync(2 * HAND_OVER_SPACING_MS);
    await ends;

    expect(clicked).toEqual([
      { href: image.uri, download: 'pic17.jpg', inPage: true },
      { href: image.uri, download: 'pic18.jpg', inPage: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('hands the saves to the browser one at a time, spaced so it keeps them all', async () => {
    const handedAt: number[] = [];
    const saves = Array.from({ length: 20 }, (_, n) =>
      downloads.saveImage(image, [`pic1${n}`]).then(() => handedAt.push(Date.now())),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(clicked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(HAND_OVER_SPACING_MS - 1);
    expect(clicked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(19 * HAND_OVER_SPACING_MS);
    await Promise.all(saves);
    expect(clicked.map(({ download }) => download)).toEqual(
      Array.from({ length: 20 }, (_, n) => `pic1${n}.jpg`),
    );
    const gaps = handedAt.slice(1).map((at, n) => at - (handedAt[n] ?? NaN));
    expect(gaps.every((gap) => gap >= HAND_OVER_SPACING_MS)).toBe(true);
  });

  it('lets the image go only once the browser has had a minute to read it', async () => {
    await downloads.saveImage(image, ['pic17']);
    jest.advanceTimersByTime(59_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(image.uri);
  });
});
