import { File } from 'expo-file-system';
import Sharing from 'react-native-share';

import type { CaptureFiles } from './captureFiles.types';
import type { Share } from './share.types';

export const createShare = ({ captureFiles }: { captureFiles: CaptureFiles }): Share => ({
  async shareImage({ title, message, image }) {
    try {
      const base64 = await new File(image.uri).base64();
      const result = await Sharing.open({
        title,
        message,
        // The data names the type of what was captured, and the sheet holds its own copy.
        url: `data:${image.mimeType};base64,${base64}`,
        type: image.mimeType,
        failOnCancel: false,
      });
      return result.dismissedAction === true ? 'dismissed' : 'shared';
    } finally {
      captureFiles.discard(image);
    }
  },
});
