import { useEffect, useReducer } from 'react';
import { PixelRatio } from 'react-native';
import { Path } from 'react-native-svg';

import { useScreenMetrics } from '@/app/ServicesContext';
import type { SavedStrokesProps } from '@/components/picture/SavedStrokes';
import { thumbnailUnitsPerPixel } from './SavedWorkThumbnail';
import { StrokePathsByColour, type ColourPath } from './strokePaths';

/** Work per task while the paths are gathered: well under a long task, with frames in between. */
const SLICE_MS = 24;

interface Built {
  readonly stroke: readonly string[];
  readonly tolerance: number;
  readonly paths: ColourPath[];
}

// The option screen is shown again and again for the same saved drawing (back from the screens
// it opens): its paths are gathered once.
const builtFor = new WeakMap<readonly string[], Built>();

/**
 * The paths, gathered a slice at a time from the frame after the screen's first one: a saved
 * drawing of a hundred thousand points never holds up the screen it sits on. Null until done.
 */
function useThumbnailPaths(
  points: readonly string[],
  stroke: readonly string[],
  tolerance: number,
): ColourPath[] | null {
  const [, builtOne] = useReducer((count: number) => count + 1, 0);
  const built = builtFor.get(points);
  const paths = built?.stroke === stroke && built.tolerance === tolerance ? built.paths : null;
  const waiting = paths === null;

  useEffect(() => {
    if (!waiting) return undefined;
    const gathered = new StrokePathsByColour(points, stroke, tolerance);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slice = () => {
      const until = performance.now() + SLICE_MS;
      gathered.gather(() => performance.now() < until);
      if (!gathered.done) {
        timer = setTimeout(slice, 0);
        return;
      }
      builtFor.set(points, { stroke, tolerance, paths: gathered.paths() });
      builtOne();
    };
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(slice, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting, points, stroke, tolerance]);

  return paths;
}

/**
 * Saved strokes drawn for a thumbnail: one path per colour, each within half a pixel of the
 * thumbnail of the saved points and no finer.
 */
export function ThumbnailStrokes({ points, stroke }: SavedStrokesProps) {
  const tolerance = thumbnailUnitsPerPixel(useScreenMetrics(), PixelRatio.get()) / 2;
  const paths = useThumbnailPaths(points, stroke, tolerance);
  return (
    <>
      {paths?.map(({ colour, d }) => (
        <Path
          key={colour}
          testID="saved-drawing-stroke"
          d={d}
          stroke={colour}
          strokeWidth={2}
          fill="none"
        />
      ))}
    </>
  );
}
