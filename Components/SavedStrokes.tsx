import { Polyline } from 'react-native-svg';

export interface SavedStrokesProps {
  /** One point text per stroke. */
  readonly points: readonly string[];
  /** The colour of the stroke at the same index. */
  readonly stroke: readonly string[];
}

/** The strokes of saved work, each an open line in its own colour, inside a vector view. */
export function SavedStrokes({ points, stroke }: SavedStrokesProps) {
  return (
    <>
      {points.map((pointList, index) =>
        // A gesture that drew nothing leaves an empty text: there is no line to draw.
        pointList.trim() === '' ? null : (
          <Polyline
            key={index}
            points={pointList}
            stroke={stroke[index]}
            strokeWidth={2}
            fill="none"
          />
        ),
      )}
    </>
  );
}
