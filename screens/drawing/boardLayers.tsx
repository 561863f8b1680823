import { memo } from 'react';
import { G, Path } from 'react-native-svg';

import { SavedStrokes } from '@/components/picture/SavedStrokes';
import { useExternalValue, type ExternalValue } from './externalValue';
import type { FinishedStroke, StrokeHistory } from './strokeHistory';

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

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** A run of finished strokes; it renders again only when one of its own strokes changed. */
const StrokeGroup = memo(
  function StrokeGroup({ strokes }: { readonly strokes: readonly FinishedStroke[] }) {
    return (
      <SavedStrokes
        points={strokes.map((stroke) => stroke.points)}
        stroke={strokes.map((stroke) => stroke.colour)}
      />
    );
  },
  (last, next) => sameItems(last.strokes, next.strokes),
);

function StrokeGroups({ history }: { readonly history: ExternalValue<StrokeHistory> }) {
  const { strokes, visible } = useExternalValue(history);
  const groups = [];
  for (let start = 0; start < visible; start += STROKES_PER_GROUP) {
    const end = Math.min(visible, start + STROKES_PER_GROUP);
    groups.push(<StrokeGroup key={start} strokes={strokes.slice(start, end)} />);
  }
  return groups;
}

/**
 * The user's finished strokes that are not undone, each in its own colour. They are read from
 * outside the board's state and drawn in groups, so that a finished stroke renders its own
 * group and nothing else on the board.
 */
export const FinishedStrokes = memo(function FinishedStrokes({
  history,
}: {
  readonly history: ExternalValue<StrokeHistory>;
}) {
  return (
    <G testID="finished-strokes">
      <StrokeGroups history={history} />
    </G>
  );
});
