import { memo } from 'react';
import { G, Path } from 'react-native-svg';

import { OUTLINE_PATH_ATTRIBUTES } from '@/catalog/outlineStyle';

export interface LineArtProps {
  /** The picture's outline strokes, in the 300-unit picture space. */
  readonly strokes: readonly string[];
}

/**
 * The picture's outline strokes as thin black lines over its paint, as a colouring page prints
 * them: the spiral of a rose and the veins of its leaves are strokes, not region edges. Drawn
 * for the eye only, so a touch goes through to the region beneath.
 */
export const LineArt = memo(function LineArt({ strokes }: LineArtProps) {
  return (
    <G testID="line-art" pointerEvents="none">
      {strokes.map((d, index) => (
        <Path key={index} d={d} {...OUTLINE_PATH_ATTRIBUTES} />
      ))}
    </G>
  );
});
