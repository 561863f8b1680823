import type { NativeDriverSupport } from './animationDriver.types';

export declare const hasNativeDriver: NativeDriverSupport;
