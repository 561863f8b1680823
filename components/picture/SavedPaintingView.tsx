import { Path } from 'react-native-svg';

import type { SavedPainting } from '@/catalog/savedWork';
import { LineArt } from './LineArt';
import { regionFill } from './regionFill';
import { SavedStrokes } from './SavedStrokes';

export interface SavedPaintingViewProps {
  readonly regions: readonly string[];
  /** The picture's outline strokes, drawn over the regions. */
  readonly lineArt: readonly string[];
  readonly painting: SavedPainting;
}

/** A saved painting as its canvas drew it: the coloured regions, the line art, the strokes. */
export function SavedPaintingView({ regions, lineArt, painting }: SavedPaintingViewProps) {
  return (
    <>
      {regions.map((d, index) => (
        <Path key={index} d={d} stroke="black" fill={regionFill(painting.fill, index)} />
      ))}
      <LineArt strokes={lineArt} />
      <SavedStrokes points={painting.points} stroke={painting.stroke} />
    </>
  );
}
