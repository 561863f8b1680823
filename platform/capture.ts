import type { Capture } from './capture.types';

export declare const capture: Capture;
