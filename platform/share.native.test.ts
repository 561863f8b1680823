import Sharing from 'react-native-share';

import { createCaptureFiles } from './captureFiles';
import { createShare } from './share';
import { fakeDevice } from './testing/fakeFileSystem';
import { createFakeLog } from './testing/fakeLog';

jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeFileSystem'));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = jest.mocked(Sharing.open);
// The device's own capture files, so that a test sees the file go.
const share = createShare({ captureFiles: createCaptureFiles(createFakeLog()) });
const image = { uri: 'file:///cache/capture.jpg', mimeType: 'image/jpeg' } as const;
const content = { title: 'Petalune', message: 'Description  https://example.test/app', image };

const captured = () => fakeDevice.files.set(image.uri, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));

beforeEach(() => {
  captured();
  open.mockReset();
});

describe('the native share sheet', () => {
  it('gets the title, the message and the capture as base64 data named as a JPEG', async () => {
    open.mockResolvedValue({ success: true, message: 'ok' });
    await expect(share.shareImage(content)).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith({
      title: 'Petalune',
      message: 'Description  https://example.test/app',
      url: 'data:image/jpeg;base64,/9j/2Q==',
      type: 'image/jpeg',
      failOnCancel: false,
    });
  });

  it('reports a dismissed sheet, and passes a failure on', async () => {
    open.mockResolvedValueOnce({ success: false, message: '', dismissedAction: true });
    await expect(share.shareImage(content)).resolves.toBe('dismissed');
    captured();
    open.mockRejectedValueOnce(new Error('no app'));
    await expect(share.shareImage(content)).rejects.toThrow('no app');
  });

  it.each([
    ['is shared', () => open.mockResolvedValue({ success: true, message: 'ok' })],
    [
      'is dismissed',
      () => open.mockResolvedValue({ success: false, message: '', dismissedAction: true }),
    ],
    ['fails', () => open.mockRejectedValue(new Error('no app'))],
  ])('deletes the captured file once the picture %s', async (_, arrange) => {
    arrange();
    await share.shareImage(content).catch(() => {});
    expect(fakeDevice.files.has(image.uri)).toBe(false);
  });
});
