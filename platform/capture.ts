import { captureRef } from 'react-native-view-shot';

import type { Capture, CapturedImage } from './capture.types';

export const capture = {
  async getImage(view, pixels) {
    // The view is laid out at this size already: the size given only pins the rounding.
    const uri = await captureRef(view, {
      format: 'jpg',
      quality: 1,
      result: 'tmpfile',
      width: pixels,
      height: pixels,
    });
    const captured: CapturedImage = { uri, mimeType: 'image/jpeg' };
    return captured;
  },
} satisfies Capture;
