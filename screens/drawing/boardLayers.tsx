import { memo } from 'react';
import { Path } from 'react-native-svg';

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
