/** Where the latest save stands, as the save button and the status area show it. */
export type SaveStatus =
  | { readonly phase: 'ready' }
  | { readonly phase: 'saving' }
  | { readonly phase: 'saved'; readonly fileName: string; readonly otherFolder?: string }
  | { readonly phase: 'failed' };

export const READY: SaveStatus = { phase: 'ready' };
export const SAVING: SaveStatus = { phase: 'saving' };
export const FAILED: SaveStatus = { phase: 'failed' };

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
