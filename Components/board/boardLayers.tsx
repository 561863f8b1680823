import { memo } from 'react';
import { G, Path } from 'react-native-svg';

import { SavedStrokes, type SavedStrokesProps } from '../SavedStrokes';

export const GUIDE_COLOUR = '#E1E1E1';
export const PICTURE_COLOUR = '#000000';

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

/** The user's finished strokes that are not undone, each in its own colour. */
export const FinishedStrokes = memo(function FinishedStrokes(props: SavedStrokesProps) {
  return (
    <G testID="finished-strokes">
      <SavedStrokes {...props} />
    </G>
  );
});
