import { Path } from 'react-native-svg';

import type { SavedPainting } from '../catalog/savedWork';
import { regionFill } from './regionFill';
import { SavedStrokes } from './SavedStrokes';

export interface SavedPaintingViewProps {
  readonly regions: readonly string[];
  readonly painting: SavedPainting;
}

/** A saved painting as its canvas drew it: the coloured regions, then the strokes over them. */
export function SavedPaintingView({ regions, painting }: SavedPaintingViewProps) {
  return (
    <>
      {regions.map((d, index) => (
        <Path key={index} d={d} stroke="black" fill={regionFill(painting.fill, index)} />
      ))}
      <SavedStrokes points={painting.points} stroke={painting.stroke} />
    </>
  );
}
