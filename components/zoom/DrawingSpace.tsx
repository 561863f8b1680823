import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export const CANVAS_BORDER_WIDTH = 2;
const SPACE_BORDER_WIDTH = 2;

/** Where the drawing space's point (0, 0) lies, in points from the canvas's top-left corner. */
export const DRAWING_SPACE_INSET = CANVAS_BORDER_WIDTH + SPACE_BORDER_WIDTH;

/** The side of the square the content is drawn in, for a canvas of that width. */
export function drawingSpaceSide(canvasWidth: number): number {
  return Math.max(0, canvasWidth - 2 * DRAWING_SPACE_INSET);
}

interface SpaceView {
  readonly side: number;
  readonly viewBox: string;
}

const SpaceViewContext = createContext<SpaceView>({ side: 0, viewBox: '0 0 0 0' });

/**
 * A vector view stacked over the drawing space, of its size and in its units, that takes no
 * touches. In a browser each one is laid out and painted on its own: what changes inside it
 * lays out and paints again nothing outside it.
 */
export function StackedVectorView({
  testID,
  children,
}: {
  readonly testID: string;
  readonly children?: ReactNode;
}) {
  const { side, viewBox } = useContext(SpaceViewContext);
  return (
    <Svg
      testID={testID}
      style={[styles.unclipped, styles.stacked]}
      width={side}
      height={side}
      viewBox={viewBox}
      pointerEvents="none"
    >
      {children}
    </Svg>
  );
}

/** The square vector view at the canvas's top-left corner that the owner's content is drawn in. */
export function DrawingSpace({
  canvasWidth,
  unitsAcross,
  children,
  layers,
  overlay,
  takesTouches = true,
}: {
  canvasWidth: number;
  /** How many of the content's units the square spans. */
  unitsAcross: number;
  children?: ReactNode;
  /** False keeps the browser from testing a touch against every element of the content. */
  takesTouches?: boolean;
  /** Stacked over the content, each drawn in `StackedVectorView`s of its own. */
  layers?: ReactNode;
  /** Drawn in a vector view stacked over everything else. */
  overlay?: ReactNode;
}) {
  const side = drawingSpaceSide(canvasWidth);
  const viewBox = `0 0 ${unitsAcross} ${unitsAcross}`;
  // Kept while the size holds: every stacked view reads it.
  const spaceView = useMemo(() => ({ side, viewBox }), [side, viewBox]);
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
      <SpaceViewContext value={spaceView}>
        {layers}
        {overlay !== undefined && (
          <StackedVectorView testID="zoom-drawing-overlay">{overlay}</StackedVectorView>
        )}
      </SpaceViewContext>
    </View>
  );
}

/**
 * Layout and size containment make the browser lay out a stacked view apart from the page
 * around it. Without paint containment, strokes outside the square still show. React Native's
 * style types have no `contain`; react-native-web hands it to the element.
 */
const laidOutApart = (Platform.OS === 'web' ? { contain: 'layout size' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start', borderWidth: SPACE_BORDER_WIDTH, borderColor: 'blue' },
  stacked: { position: 'absolute', left: 0, top: 0, ...laidOutApart },
  // A stroke may be drawn anywhere on the canvas, outside the square too; the zoom view clips.
  // Given as a list: the vector view's web typings take no single style.
  unclipped: { overflow: 'visible' },
});
