import { memo } from 'react';
import { Polyline } from 'react-native-svg';

export interface SavedStrokesProps {
  /** One point text per stroke. */
  readonly points: readonly string[];
  /** The colour of the stroke at the same index. */
  readonly stroke: readonly string[];
}

/** One stroke; a stroke added beside it does not render it again. */
const SavedStroke = memo(function SavedStroke({
  points,
  colour,
}: {
  readonly points: string;
  readonly colour: string | undefined;
}) {
  return <Polyline points={points} stroke={colour} strokeWidth={2} fill="none" />;
});

/** The strokes of saved work, each an open line in its own colour, inside a vector view. */
export function SavedStrokes({ points, stroke }: SavedStrokesProps) {
  return (
    <>
      {points.map((pointList, index) =>
        // A gesture that drew nothing leaves an empty text: there is no line to draw.
        /\S/.test(pointList) ? (
          <SavedStroke key={index} points={pointList} colour={stroke[index]} />
        ) : null,
      )}
    </>
  );
}
