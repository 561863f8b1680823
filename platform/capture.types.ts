import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A captured picture, held where the platform keeps temporary images. It goes to one consumer
 * (a save or a share), which lets it go when done; each press captures afresh.
 */
export interface CapturedImage {
  /** A temporary file on a phone, an object URL on the web. */
  readonly uri: string;
  readonly mimeType: 'image/jpeg';
}

export interface Capture {
  /**
   * The view (on the web, the vector view inside it) as a JPEG of quality 1 at the device pixel
   * ratio: a 360-point square gives 720 or 1080 pixels a side.
   */
  getImage(view: RefObject<View | null>): Promise<CapturedImage>;
}
