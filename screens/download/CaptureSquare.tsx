import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import type { PictureParams, ShownWork } from '@/app/RouteParams';
import { SavedPaintingView } from '@/components/picture/SavedPaintingView';
import { SavedStrokes } from '@/components/picture/SavedStrokes';

export interface CaptureSquareProps {
  readonly ref: Ref<View>;
  /** The side in points at which it is laid out and captured. */
  readonly side: number;
  /** The picture's regions, in the 300-unit picture space. */
  readonly regions: readonly string[];
  /** The picture's outline strokes, drawn over a painting's regions. */
  readonly lineArt: readonly string[];
  /** A drawing is shown over the painting's strokes, when there is a painting, and no regions. */
  readonly work: ShownWork & Pick<PictureParams, 'savedImage'>;
}

/** The finished picture on white paper, exactly as the saved file and the share show it. */
export const CaptureSquare = memo(function CaptureSquare({
  ref,
  side,
  regions,
  lineArt,
  work,
}: CaptureSquareProps) {
  return (
    // Kept as a view of its own on a phone, so that it can be captured.
    <View ref={ref} collapsable={false} testID="capture-square" style={styles.paper}>
      <Svg width={side} height={side} viewBox="0 0 300 300" preserveAspectRatio="xMinYMin slice">
        {work.drawing ? (
          <>
            {work.savedImage && (
              <SavedStrokes points={work.savedImage.points} stroke={work.savedImage.stroke} />
            )}
            <SavedStrokes
              points={work.savedImageDrawing.points}
              stroke={work.savedImageDrawing.stroke}
            />
          </>
        ) : (
          <SavedPaintingView regions={regions} lineArt={lineArt} painting={work.savedImage} />
        )}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  paper: { backgroundColor: 'white' },
});
