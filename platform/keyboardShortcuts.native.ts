import type { KeyboardShortcuts } from './keyboardShortcuts';

// Phones have no keyboard shortcuts: the icons are the only way to undo and redo.
export const keyboardShortcuts = {
  subscribe: () => () => undefined,
} satisfies KeyboardShortcuts;
