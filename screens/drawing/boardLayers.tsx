import { memo, useMemo } from 'react';
import { Path } from 'react-native-svg';

import { useServices } from '@/app/ServicesContext';
import { unlessPathRefused } from '@/components/picture/unlessPathRefused';
import { parsePath, serializePath } from '@/geometry/parsedPath';
import type { Log } from '@/platform/log';

export const GUIDE_COLOUR = '#E1E1E1';
export const PICTURE_COLOUR = '#000000';
/** The whole picture behind the guides while tracing: lighter than a guide, so it only places it. */
export const FAINT_OUTLINE_COLOUR = '#F2F2F2';

/**
 * The first `count` outline strokes of a picture. The fill must be "none": outlines are mostly
 * open curves, and the initial fill of SVG (black) would turn each one into a black blob.
 */
export const OutlineStrokes = memo(function OutlineStrokes({
  paths,
  count,
  colour,
  testID,
}: {
  readonly paths: readonly string[];
  readonly count: number;
  readonly colour: string;
  readonly testID: string;
}) {
  return paths
    .slice(0, count)
    .map((d, index) => <Path key={index} testID={testID} d={d} stroke={colour} fill="none" />);
});

/**
 * Path data that draws every one of `paths`. Each keeps its own text where it starts with an
 * absolute move; one that starts with a relative move is written out afresh, or it would move
 * from where the one before it ended. One that does not read is left out.
 */
export function joinedPathData(paths: readonly string[], log: Log): string {
  return paths
    .flatMap(
      (d) =>
        unlessPathRefused(log, 'faint outline stroke left out', () => {
          const parsed = parsePath(d);
          return /^\s*M/.test(d) ? d : serializePath(parsed);
        }) ?? [],
    )
    .join(' ');
}

/**
 * A picture's whole outline as one element: it never changes while a stroke is drawn, and one
 * element costs each frame less than one per stroke.
 */
export const WholeOutline = memo(function WholeOutline({
  paths,
  colour,
  testID,
}: {
  readonly paths: readonly string[];
  readonly colour: string;
  readonly testID: string;
}) {
  const { log } = useServices();
  const d = useMemo(() => joinedPathData(paths, log), [paths, log]);
  return <Path testID={testID} d={d} stroke={colour} fill="none" />;
});
