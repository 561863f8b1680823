import { editShortcutOf, type KeyPress } from './editShortcut';

const press = (key: string, modifiers: Partial<KeyPress> = {}): KeyPress => ({
  key,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  altKey: false,
  ...modifiers,
});

describe('editShortcutOf', () => {
  it.each([
    ['Ctrl+Z', press('z', { ctrlKey: true }), 'undo'],
    ['Cmd+Z', press('z', { metaKey: true }), 'undo'],
    ['Ctrl+Shift+Z (the key reads "Z")', press('Z', { ctrlKey: true, shiftKey: true }), 'redo'],
    ['Cmd+Shift+Z', press('Z', { metaKey: true, shiftKey: true }), 'redo'],
    ['Ctrl+Y', press('y', { ctrlKey: true }), 'redo'],
    ['Z alone', press('z'), null],
    ['Shift+Z', press('Z', { shiftKey: true }), null],
    ['Ctrl+Alt+Z', press('z', { ctrlKey: true, altKey: true }), null],
    ['Ctrl+Shift+Y', press('Y', { ctrlKey: true, shiftKey: true }), null],
    ['Ctrl+S', press('s', { ctrlKey: true }), null],
  ])('%s gives %s', (_name, keys, shortcut) => {
    expect(editShortcutOf(keys)).toBe(shortcut);
  });
});
