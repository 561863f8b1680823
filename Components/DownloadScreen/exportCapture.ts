import type { RefObject } from 'react';
import { PixelRatio, type View } from 'react-native';

import { settings } from '../../app/settings';
import { withTimeLimit } from '../../catalog/timeLimit';
import { capture } from '../../platform/capture';
import type { CapturedImage } from '../../platform/capture.types';

/** A capture or a write that has not ended by then counts as failed, so no press waits forever. */
export const EXPORT_STEP_LIMIT_MS = 10_000;

/**
 * The side in points at which the capture square is laid out: the export's pixels at this
 * screen's pixel ratio, so that a phone draws it from its vectors at the file's size. Only its
 * showing is scaled to the room on screen.
 */
export function captureSquareSide(): number {
  return settings.exportSize / PixelRatio.get();
}

/** The capture square as the exported JPEG, `exportSize` pixels a side. */
export function captureExport(square: RefObject<View | null>): Promise<CapturedImage> {
  return withTimeLimit(
    capture.getImage(square, settings.exportSize),
    EXPORT_STEP_LIMIT_MS,
    'the capture',
  );
}
