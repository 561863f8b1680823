import { unlessPathRefused } from '@/components/picture/unlessPathRefused';
import { generatePathZoom } from '@/geometry/bounds';
import { parsePath } from '@/geometry/parsedPath';
import type { BoardPoint } from '@/geometry/spaces';
import { boxAround, wholePictureTarget } from '@/geometry/strokeZoom';
import type { ZoomPoint } from '@/geometry/zoomSteps';
import type { Log } from '@/platform/log';

/** Where the whole picture shows above `below` points of the view; null when no stroke reads. */
export function wholePicture(
  strokes: readonly string[],
  view: { readonly width: number; readonly height: number },
  below: number,
  log: Log,
): ZoomPoint<BoardPoint> | null {
  const boxes = strokes.flatMap(
    (d) =>
      unlessPathRefused(log, 'stroke left out of the whole picture', () =>
        generatePathZoom(parsePath(d)),
      ) ?? [],
  );
  const box = boxAround(boxes);
  return box && wholePictureTarget(box, view, below);
}
