import type { Share } from './share.types';

export declare const share: Share;
