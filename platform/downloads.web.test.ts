import type { Downloads } from './downloads.types';

const image = { uri: 'blob:http://localhost/capture', mimeType: 'image/jpeg' } as const;

let downloads: Downloads;
let clicked: { href: string; download: string; inPage: boolean }[];

// Each test is a new page: no name used yet.
beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
  downloads = (jest.requireActual('./downloads.web') as { downloads: Downloads }).downloads;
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
    await expect(downloads.saveImage(image, ['pic17', 'pic18'])).resolves.toEqual({
      name: 'pic17',
    });
    await expect(downloads.saveImage(image, ['pic17', 'pic18'])).resolves.toEqual({
      name: 'pic18',
    });
    await expect(downloads.saveImage(image, ['pic17', 'pic18'])).rejects.toThrow(
      'every file name from pic17 on is taken',
    );

    expect(clicked).toEqual([
      { href: image.uri, download: 'pic17.jpg', inPage: true },
      { href: image.uri, download: 'pic18.jpg', inPage: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('lets the image go only once the browser has had a minute to read it', async () => {
    await downloads.saveImage(image, ['pic17']);
    jest.advanceTimersByTime(59_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(image.uri);
  });
});
