// Capture of a laid-out view. Each platform file implements this interface.
import type { Capture } from './capture.types';

export type { Capture, CapturedImage } from './capture.types';

export declare const capture: Capture;
