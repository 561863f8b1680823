import { memo } from 'react';
import { G, Path, Polyline } from 'react-native-svg';

import { SavedStrokes, type SavedStrokesProps } from '../SavedStrokes';
import { useCurrentStrokeText, type CurrentStroke } from './currentStroke';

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

/** The stroke under the finger: the only part of the board that a move re-renders. */
export const StrokeInProgress = memo(function StrokeInProgress({
  stroke,
  colour,
}: {
  readonly stroke: CurrentStroke;
  readonly colour: string;
}) {
  const points = useCurrentStrokeText(stroke);
  return (
    <Polyline
      testID="stroke-in-progress"
      points={points}
      fill="none"
      stroke={colour}
      strokeWidth={2}
    />
  );
});
