import { captureRef } from 'react-native-view-shot';

import type { Capture, CapturedImage } from './capture.types';

export const capture = {
  async getImage(view) {
    // The view is captured at the device's pixel ratio unless a size in pixels is given.
    const uri = await captureRef(view, { format: 'jpg', quality: 1, result: 'tmpfile' });
    const captured: CapturedImage = { uri, mimeType: 'image/jpeg' };
    return captured;
  },
} satisfies Capture;
