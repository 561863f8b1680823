import type { NativeDriverSupport } from './animationDriver.types';

// The web has no native thread to hand animations to: asking for one only logs a warning.
export const hasNativeDriver = false satisfies NativeDriverSupport;
