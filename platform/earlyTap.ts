import type { EarlyTaps } from './earlyTap.types';

export declare const earlyTaps: EarlyTaps;
