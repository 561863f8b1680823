import type { NoBrowserGestures } from './noBrowserGestures.types';

// A phone's own gestures never take a touch from the app.
export const noBrowserGestures = {} satisfies NoBrowserGestures;
