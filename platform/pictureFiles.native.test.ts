import { createPictureFiles } from './pictureFiles';
import { fakePicker } from './testing/fakeDocumentPicker';
import { FAKE_CACHE, fakeDevice } from './testing/fakeFileSystem';
import { createFakeLog } from './testing/fakeLog';

jest.mock('expo-document-picker', () => jest.requireActual('./testing/fakeDocumentPicker'));
jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeFileSystem'));

const LIMIT = 1024 * 1024;
const COPY = `${FAKE_CACHE}/DocumentPicker/5f1c.svg`;
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h9" stroke="red"/></svg>';

/** The picker's answer for a document copied into the cache, `size` as the provider tells it. */
function picked(size: number | undefined, content = SVG) {
  fakeDevice.files.set(COPY, new TextEncoder().encode(content));
  fakePicker.next = {
    kind: 'pick',
    asset: { uri: COPY, name: 'my rose.svg', mimeType: 'image/svg+xml', size, lastModified: 0 },
  };
}

let log: ReturnType<typeof createFakeLog>;

beforeEach(() => {
  fakeDevice.files.clear();
  fakeDevice.holdReads = false;
  fakePicker.askedWith.length = 0;
  log = createFakeLog();
});

describe('choosing a picture file on a phone', () => {
  it.each([
    ['with its size', SVG.length],
    ['of a size the provider did not tell', undefined],
  ])('reads the cache copy of an SVG picked %s', async (_, size) => {
    picked(size);
    await expect(createPictureFiles(log).chooseSvg(LIMIT)).resolves.toEqual({
      kind: 'chosen',
      name: 'my rose.svg',
      text: SVG,
    });
    expect(fakePicker.askedWith).toEqual([
      { type: 'image/svg+xml', copyToCacheDirectory: true, multiple: false },
    ]);
  });

  it('says so when the person closes the picker', async () => {
    fakePicker.next = { kind: 'cancel' };
    await expect(createPictureFiles(log).chooseSvg(LIMIT)).resolves.toEqual({ kind: 'cancelled' });
  });

  it.each([
    ['by the size the provider tells', LIMIT + 1],
    ['by the copy, when the provider tells none', undefined],
  ])('refuses a file over the limit %s, without reading it', async (_, size) => {
    picked(size, 'x'.repeat(LIMIT + 1));
    // A read would never end: the refusal must come before any.
    fakeDevice.holdReads = true;
    await expect(createPictureFiles(log).chooseSvg(LIMIT)).resolves.toEqual({ kind: 'too-large' });
  });

  it.each([
    [
      'the provider fails to open the document',
      () => {
        fakePicker.next = {
          kind: 'fail',
          error: new Error('Inputstream for content://com.android.providers/1 was null.'),
        };
      },
    ],
    [
      'its cache copy is gone',
      () => {
        picked(SVG.length);
        fakeDevice.files.delete(COPY);
      },
    ],
  ])('tells a file it could not read when %s, and logs why', async (_, arrange) => {
    arrange();
    await expect(createPictureFiles(log).chooseSvg(LIMIT)).resolves.toEqual({ kind: 'unreadable' });
    expect(log.lines).toEqual([expect.stringContaining('the chosen picture could not be read')]);
  });
});
