import { editShortcutOf } from './editShortcut';
import type { KeyboardShortcuts } from './keyboardShortcuts.types';

function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

export const keyboardShortcuts = {
  subscribe(handler) {
    const onKeyDown = (event: KeyboardEvent) => {
      // A text field keeps its own undo.
      if (isTyping(event.target)) return;
      const shortcut = editShortcutOf(event);
      if (shortcut === null) return;
      event.preventDefault();
      handler(shortcut);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
} satisfies KeyboardShortcuts;
