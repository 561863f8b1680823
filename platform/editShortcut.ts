export type EditShortcut = 'undo' | 'redo';

/** The keys that were pressed, as a keyboard event reports them. */
export interface KeyPress {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
}

/** Ctrl+Z or Cmd+Z undoes; Ctrl+Shift+Z, Cmd+Shift+Z or Ctrl+Y redoes. */
export function editShortcutOf(press: KeyPress): EditShortcut | null {
  if (!(press.ctrlKey || press.metaKey) || press.altKey) return null;
  const key = press.key.toLowerCase();
  if (key === 'z') return press.shiftKey ? 'redo' : 'undo';
  if (key === 'y' && press.ctrlKey && !press.shiftKey) return 'redo';
  return null;
}
