import type { Downloads } from './downloads.types';

export declare const downloads: Downloads;
