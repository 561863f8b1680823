import { memo } from 'react';
import { G, Path } from 'react-native-svg';

import { SavedStrokes, type SavedStrokesProps } from '@/components/picture/SavedStrokes';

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

const STROKES_PER_GROUP = 50;

const sameItems = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** A run of finished strokes; it renders again only when one of its own strokes changed. */
const StrokeGroup = memo(
  function StrokeGroup(props: SavedStrokesProps) {
    return <SavedStrokes {...props} />;
  },
  (last, next) => sameItems(last.points, next.points) && sameItems(last.stroke, next.stroke),
);

/**
 * The user's finished strokes that are not undone, each in its own colour. They are drawn in
 * groups, so that a finished stroke renders its own group and not every stroke on the board.
 */
export const FinishedStrokes = memo(function FinishedStrokes({
  points,
  stroke,
}: SavedStrokesProps) {
  const groups = [];
  for (let start = 0; start < points.length; start += STROKES_PER_GROUP) {
    const end = start + STROKES_PER_GROUP;
    groups.push(
      <StrokeGroup
        key={start}
        points={points.slice(start, end)}
        stroke={stroke.slice(start, end)}
      />,
    );
  }
  return <G testID="finished-strokes">{groups}</G>;
});
