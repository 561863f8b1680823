/*
 * Declares only the style's type; the platform modules supply its value.
 */
import type { NoBrowserGestures } from './noBrowserGestures.types';

export declare const noBrowserGestures: NoBrowserGestures;
