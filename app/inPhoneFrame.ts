import type { InPhoneFrame } from './inPhoneFrame.types';

export declare const inPhoneFrame: InPhoneFrame;
