import type { CapturedImage } from './capture.types';

export interface ShareContent {
  readonly title: string;
  /** The text that goes with the picture, its link included. */
  readonly message: string;
  readonly image: CapturedImage;
}

/**
 * How a share ended. Where the picture itself cannot be shared, the text goes instead, shared
 * or copied, so the user still has something to send.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'textShared' | 'textCopied';

export interface Share {
  /** Opens the system share sheet; rejects when nothing could be shared or copied. */
  shareImage(content: ShareContent): Promise<ShareOutcome>;
}
