import type { CaptureFiles } from './captureFiles.types';

export declare const captureFiles: CaptureFiles;
