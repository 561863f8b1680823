import type { Wheel } from './wheel.types';

export declare const wheel: Wheel;
