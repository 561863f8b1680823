import type { InPhoneFrame } from './inPhoneFrame.types';

// A phone's window is the phone.
export const inPhoneFrame = false satisfies InPhoneFrame;
