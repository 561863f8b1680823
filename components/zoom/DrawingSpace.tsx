import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

export const CANVAS_BORDER_WIDTH = 2;
const SPACE_BORDER_WIDTH = 2;

/** Where the drawing space's point (0, 0) lies, in points from the canvas's top-left corner. */
export const DRAWING_SPACE_INSET = CANVAS_BORDER_WIDTH + SPACE_BORDER_WIDTH;

/** The side of the square the content is drawn in, for a canvas of that width. */
export function drawingSpaceSide(canvasWidth: number): number {
  return Math.max(0, canvasWidth - 2 * DRAWING_SPACE_INSET);
}

/** The square vector view at the canvas's top-left corner that the owner's content is drawn in. */
export function DrawingSpace({
  canvasWidth,
  viewBox,
  children,
  overlay,
  takesTouches = true,
}: {
  canvasWidth: number;
  viewBox: string;
  children?: ReactNode;
  /** False keeps the browser from testing a touch against every element of the content. */
  takesTouches?: boolean;
  /** Drawn in a second vector view stacked over the first. */
  overlay?: ReactNode;
}) {
  const side = drawingSpaceSide(canvasWidth);
  return (
    <View style={styles.frame}>
      <Svg
        testID="zoom-drawing-space"
        style={[styles.unclipped]}
        width={side}
        height={side}
        viewBox={viewBox}
        pointerEvents={takesTouches ? undefined : 'none'}
      >
        {children}
      </Svg>
      {overlay !== undefined && (
        <Svg
          testID="zoom-drawing-overlay"
          style={[styles.unclipped, styles.overlay]}
          width={side}
          height={side}
          viewBox={viewBox}
          pointerEvents="none"
        >
          {overlay}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start', borderWidth: SPACE_BORDER_WIDTH, borderColor: 'blue' },
  overlay: { position: 'absolute', left: 0, top: 0 },
  // A stroke may be drawn anywhere on the canvas, outside the square too; the zoom view clips.
  // Given as a list: the vector view's web typings take no single style.
  unclipped: { overflow: 'visible' },
});
