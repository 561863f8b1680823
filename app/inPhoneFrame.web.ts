import type { InPhoneFrame } from './inPhoneFrame.types';

// A browser window may be as wide as a desk's screen.
export const inPhoneFrame = true satisfies InPhoneFrame;
