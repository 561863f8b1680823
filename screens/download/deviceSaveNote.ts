import type { SaveOutcome } from '@/catalog/saveOutcomes';
import type { WriteFailure } from '@/catalog/Store';
import type { StatusNote } from './StatusNotes';

const WHY: Readonly<Record<WriteFailure, string>> = {
  'storage-full': 'storage is full',
  'unread-earlier-value': 'the work saved before could not be read, and it is kept',
  'storage-error': 'the device storage failed',
};

/**
 * What the user must know about the save that opened the screen: only a failure is said, since
 * a stored or still pending write needs no word. The picture can still be exported either way.
 */
export function deviceSaveNote(outcome: SaveOutcome | undefined): StatusNote | null {
  if (outcome?.state !== 'failed') return null;
  return { text: `Not saved on this device: ${WHY[outcome.reason]}`, tone: 'warning' };
}
