import type { KeyboardShortcuts } from './keyboardShortcuts.types';

// Phones have no keyboard shortcuts: the icons are the only way to undo and redo.
export const keyboardShortcuts = {
  subscribe: (_handler) => () => undefined,
} satisfies KeyboardShortcuts;
