/** Where the latest save stands, as the save button and the status area show it. */
export type SaveStatus =
  | { readonly phase: 'ready' }
  | { readonly phase: 'saving' }
  | { readonly phase: 'saved'; readonly fileName: string; readonly otherFolder?: string }
  | { readonly phase: 'failed' };

export type SaveEvent =
  | { readonly kind: 'pressed' }
  | { readonly kind: 'done'; readonly fileName: string; readonly otherFolder?: string }
  | { readonly kind: 'error' };

export const READY: SaveStatus = { phase: 'ready' };

/**
 * Every press starts a save of its own, and every completion sets the status in the order the
 * completions arrive, whichever press they belong to.
 */
export function nextSaveStatus(_status: SaveStatus, event: SaveEvent): SaveStatus {
  switch (event.kind) {
    case 'pressed':
      return { phase: 'saving' };
    case 'done':
      return { phase: 'saved', fileName: event.fileName, otherFolder: event.otherFolder };
    case 'error':
      return { phase: 'failed' };
  }
}

const TITLES: Readonly<Record<SaveStatus['phase'], string>> = {
  ready: 'Download',
  saving: 'Saving...',
  saved: 'Saved',
  // Says plainly that nothing was kept, and the button stays there to try again.
  failed: 'Not saved',
};

export function saveTitle(status: SaveStatus): string {
  return TITLES[status.phase];
}
