import { File } from 'expo-file-system';
import Sharing from 'react-native-share';

import type { Share } from './share.types';

export const share = {
  async shareImage({ title, message, image }) {
    const base64 = await new File(image.uri).base64();
    const result = await Sharing.open({
      title,
      message,
      // The data names the type of what was captured.
      url: `data:${image.mimeType};base64,${base64}`,
      type: image.mimeType,
      failOnCancel: false,
    });
    return result.dismissedAction === true ? 'dismissed' : 'shared';
  },
} satisfies Share;
