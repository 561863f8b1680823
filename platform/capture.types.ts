import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A captured picture, held where the platform keeps temporary images. It goes to one save or
 * share, and the platform's downloads or share sheet let it go once that has ended, however it
 * ended; a capture that ends only after its caller stopped waiting is let go by that caller,
 * through `CaptureFiles`. Each press captures afresh.
 */
export interface CapturedImage {
  /** A temporary file on a phone, an object URL on the web. */
  readonly uri: string;
  readonly mimeType: 'image/jpeg';
}

export interface Capture {
  /**
   * The view's vector picture as a JPEG of quality 1, `pixels` a side whatever the screen. On a
   * phone the view itself is drawn, so it must be laid out that many device pixels wide; on the
   * web its vector view is drawn afresh at that size.
   */
  getImage(view: RefObject<View | null>, pixels: number): Promise<CapturedImage>;
}
