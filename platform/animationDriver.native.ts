import type { NativeDriverSupport } from './animationDriver.types';

export const hasNativeDriver = true satisfies NativeDriverSupport;
