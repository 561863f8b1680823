import type { BackButton } from './backButton.types';

export declare const backButton: BackButton;
