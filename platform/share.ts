// The system share sheet. Each platform file implements this interface.
import type { Share } from './share.types';

export type { Share, ShareContent, ShareOutcome } from './share.types';

export declare const share: Share;
