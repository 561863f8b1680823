// Undo and redo from a hardware keyboard.
import type { EditShortcut } from './editShortcut';

export interface KeyboardShortcuts {
  /** Calls `handler` for every undo or redo key press; returns the unsubscribe. */
  subscribe(handler: (shortcut: EditShortcut) => void): () => void;
}
