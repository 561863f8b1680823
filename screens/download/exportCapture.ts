import type { RefObject } from 'react';
import { PixelRatio, type View } from 'react-native';

import type { Services } from '@/app/services';
import type { CapturedImage } from '@/platform/capture.types';
import { EXPORT_STEP_LIMIT_MS, TimeLimitError, withTimeLimit } from '@/platform/timeLimit';

/**
 * The side in points at which the capture square is laid out: the export's pixels at this
 * screen's pixel ratio, so that a phone draws it from its vectors at the file's size. Only its
 * showing is scaled to the room on screen.
 */
export function captureSquareSide(exportSize: number): number {
  return exportSize / PixelRatio.get();
}

/**
 * The capture square as the exported JPEG, `exportSize` pixels a side. A capture that has not
 * ended in time counts as failed, so that no press waits for ever; should it end later after
 * all, its file is let go.
 */
export function captureExport(
  square: RefObject<View | null>,
  { capture, captureFiles, settings }: Pick<Services, 'capture' | 'captureFiles' | 'settings'>,
): Promise<CapturedImage> {
  const capturing = capture.getImage(square, settings.exportSize);
  return withTimeLimit(capturing, EXPORT_STEP_LIMIT_MS, 'the capture').catch((error: unknown) => {
    if (error instanceof TimeLimitError) {
      capturing.then(captureFiles.discard, () => undefined);
    }
    throw error;
  });
}
