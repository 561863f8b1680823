import { createRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { capture } from './capture';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

describe('the native capture', () => {
  it('captures the view as a JPEG file of quality 1 at the size asked for', async () => {
    jest.mocked(captureRef).mockResolvedValue('file:///cache/ReactNative-snapshot.jpg');
    const view = createRef<View>();

    await expect(capture.getImage(view, 2048)).resolves.toEqual({
      uri: 'file:///cache/ReactNative-snapshot.jpg',
      mimeType: 'image/jpeg',
    });
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'jpg',
      quality: 1,
      result: 'tmpfile',
      width: 2048,
      height: 2048,
    });
  });
});
