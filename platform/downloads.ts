// The device's download folder. Each platform file implements this interface.
import type { Downloads } from './downloads.types';

export type { Downloads } from './downloads.types';

export declare const downloads: Downloads;
