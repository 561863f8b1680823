import type { KeyboardShortcuts } from './keyboardShortcuts.types';

export declare const keyboardShortcuts: KeyboardShortcuts;
