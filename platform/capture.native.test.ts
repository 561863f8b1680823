import { createRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { capture } from './capture.native';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

describe('the native capture', () => {
  it('captures the view as a JPEG file of quality 1', async () => {
    jest.mocked(captureRef).mockResolvedValue('file:///cache/ReactNative-snapshot.jpg');
    const view = createRef<View>();

    await expect(capture.getImage(view)).resolves.toEqual({
      uri: 'file:///cache/ReactNative-snapshot.jpg',
      mimeType: 'image/jpeg',
    });
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'jpg',
      quality: 1,
      result: 'tmpfile',
    });
  });
});
