import { createShare } from './share.web';
import { createFakeCaptureFiles } from './testing/fakeExport';

const image = { uri: 'blob:http://localhost/capture', mimeType: 'image/jpeg' } as const;
const content = { title: 'Petalune', message: 'Description  https://example.test/app', image };
const share = createShare({ captureFiles: createFakeCaptureFiles() });

interface Browser {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
}

function browserWith(browser: Browser): Browser {
  for (const name of ['share', 'canShare', 'clipboard'] as const) {
    Object.defineProperty(navigator, name, { configurable: true, value: browser[name] });
    if (!(name in browser)) delete (navigator as unknown as Record<string, unknown>)[name];
  }
  return browser;
}

const dismissal = () => new DOMException('Share canceled', 'AbortError');

beforeEach(() => {
  // jsdom has no fetch: the capture's object URL gives its bytes back.
  const captured = { blob: async () => new Blob([new Uint8Array([0xff, 0xd8])]) };
  global.fetch = jest.fn(async () => captured as unknown as Response);
  URL.revokeObjectURL = jest.fn();
});

describe('the web share', () => {
  it.each([
    ['a browser that shares files', { canShareFiles: true, share: undefined }, 'shared'],
    ['a browser that shares only text', { canShareFiles: false, share: undefined }, 'textShared'],
    ['a dismissed sheet', { canShareFiles: true, share: dismissal() }, 'dismissed'],
  ])('with %s ends as %p', async (_name, { canShareFiles, share: failure }, outcome) => {
    const browser = browserWith({
      share: jest.fn(async () => {
        if (failure) throw failure;
      }),
      canShare: jest.fn(() => canShareFiles),
      clipboard: { writeText: jest.fn() },
    });

    await expect(share.shareImage(content)).resolves.toBe(outcome);
    const [data] = browser.share!.mock.calls[0] as [ShareData];
    expect(data).toMatchObject({ title: 'Petalune', text: content.message });
    expect(data.files?.map((file) => [file.name, file.type])).toEqual(
      canShareFiles ? [['Petalune.jpg', 'image/jpeg']] : undefined,
    );
    expect(browser.clipboard!.writeText).not.toHaveBeenCalled();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(image.uri);
  });

  it('copies the text where the browser cannot share, and fails where it cannot copy either', async () => {
    const clipboard = { writeText: jest.fn(async () => undefined) };
    browserWith({ clipboard });
    await expect(share.shareImage(content)).resolves.toBe('textCopied');
    expect(clipboard.writeText).toHaveBeenCalledWith(content.message);

    browserWith({});
    await expect(share.shareImage(content)).rejects.toThrow(
      'this browser can neither share nor copy',
    );
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  it('passes a failure of the sheet on', async () => {
    browserWith({
      share: jest.fn(async () => Promise.reject(new Error('not allowed'))),
      canShare: jest.fn(() => true),
    });
    await expect(share.shareImage(content)).rejects.toThrow('not allowed');
  });
});
