import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '@/app/Theme';
import type { Point } from '@/geometry/point';
import type { CanvasPoint } from '@/geometry/spaces';
import { getInitialViewTransform, type ViewDimensions } from '@/geometry/transform';
import type { ZoomPoint } from '@/geometry/zoomSteps';
import { viewOnPage } from '@/platform/viewOnPage';
import { wheel } from '@/platform/wheel';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { CanvasMotion, MovingCanvas } from './canvasMotion';
import { contentTouch, ContentTouchContext } from './contentTouch';
import { CANVAS_BORDER_WIDTH, DrawingSpace, drawingSpaceSide } from './DrawingSpace';
import {
  DEFAULT_CANVAS_SIZE,
  ZoomGesture,
  type ZoomMode,
  type ZoomOwner,
  type ZoomReports,
} from './zoomGesture';
import { createZoomResponder } from './zoomResponder';

/** A change of `manualZoom` asks for a zoom to `manualZoomPoint`; the two come together. */
type ManualZoomProps<P extends Point> =
  | { readonly manualZoom?: undefined; readonly manualZoomPoint?: undefined }
  | { readonly manualZoom: number; readonly manualZoomPoint: ZoomPoint<P> };

/** The props both owners give; zoom requests are points of the owner's content space `P`. */
export type ZoomCommonProps<P extends Point> = ZoomReports &
  ManualZoomProps<P> & {
    readonly canvasWidth?: number;
    readonly canvasHeight?: number;
    readonly minScale?: number;
    readonly maxScale?: number;
    readonly initialZoom?: number;
    /** How far one finger moves before the view takes it for a pan; none unless given. */
    readonly claimSlop?: number;
    readonly canvasStyle?: StyleProp<ViewStyle>;
    readonly viewStyle?: StyleProp<ViewStyle>;
    /** The outer view's size and page position, each time it is laid out. */
    readonly onMeasure?: (dimensions: ViewDimensions) => void;
    readonly children?: ReactNode;
    /**
     * Stacked over the content, each in vector views of its own (`StackedVectorView`): content
     * that grows, so that a change lays out and paints again only the view it is in.
     */
    readonly layers?: ReactNode;
    /**
     * Drawn over the content and the layers in a vector view of its own that moves with them:
     * content that changes under a finger goes here, so that a change repaints nothing else.
     */
    readonly overlay?: ReactNode;
    /**
     * Controls laid over the view that stay put while the canvas moves. They are inside the
     * view, so a stroke that starts on one is still the view's to take once the finger moves.
     */
    readonly controls?: ReactNode;
  };

/** How the owner's content space `P` lies on the canvas. */
export interface ContentPlacement<P extends Point> {
  /** How many of the content's units the drawing space spans, on a side `side` points long. */
  readonly unitsAcross: (side: number) => number;
  /** Where the content's (0, 0) lies, which the reports give the shown position of. */
  readonly origin: CanvasPoint;
  readonly toCanvas: (point: P) => CanvasPoint;
}

type ZoomViewProps<P extends Point> = ZoomCommonProps<P> & {
  readonly mode?: ZoomMode;
  readonly placement: ContentPlacement<P>;
  /**
   * Every move of a touch reaches the view from its first point on. Elements inside the view
   * then get no click of their own on the web, so only a canvas without buttons asks for it.
   */
  readonly keepEveryMove?: boolean;
  /** False where no element of the content takes a touch of its own, such as the strokes. */
  readonly contentTakesTouches?: boolean;
};

function zoomInputs<P extends Point>(props: ZoomViewProps<P>): ZoomOwner {
  return {
    canvasWidth: props.canvasWidth ?? DEFAULT_CANVAS_SIZE.canvasWidth,
    canvasHeight: props.canvasHeight ?? DEFAULT_CANVAS_SIZE.canvasHeight,
    minScale: props.minScale ?? 0.5,
    maxScale: props.maxScale ?? 3,
    mode: props.mode,
    contentOrigin: props.placement.origin,
    claimSlop: props.claimSlop ?? 0,
    onZoomPoint: props.onZoomPoint,
    onZoom: props.onZoom,
    onDrawingEnd: props.onDrawingEnd,
    onDrawing: props.onDrawing,
    onMeasure: props.onMeasure,
    onGestureStart: props.onGestureStart,
    onTouchDown: props.onTouchDown,
  };
}

/**
 * Pans and pinch-zooms one canvas view over the owner's content. Gestures move the canvas
 * through animated values only, so nothing inside the drawing space re-renders under a finger.
 */
export function ZoomView<P extends Point>(props: ZoomViewProps<P>) {
  const inputs = zoomInputs(props);
  const outer = useRef<View>(null);
  const [{ motion, gesture, responder }] = useState(() => {
    const initial = getInitialViewTransform(
      inputs.canvasWidth,
      inputs.canvasHeight,
      props.initialZoom ?? 1,
    );
    const canvasMotion = new CanvasMotion(initial);
    const zoomGesture = new ZoomGesture(initial, canvasMotion, inputs);
    return {
      motion: canvasMotion,
      gesture: zoomGesture,
      responder: createZoomResponder(zoomGesture),
    };
  });
  useLayoutEffect(() => {
    gesture.follow(inputs);
  });
  const measure = useCallback(
    () => viewOnPage.measure(outer.current, (box) => gesture.measured(box)),
    [gesture],
  );
  // Measured again as every gesture starts: the view may have moved on the page without
  // changing size (a phone frame re-centred in a wider window), which no layout reports.
  useLayoutEffect(() => gesture.measureWith(measure), [gesture, measure]);
  // Owners turn touches into content points from the start, before any gesture or zoom.
  useEffect(() => gesture.reportPlacement(), [gesture]);

  const reducedMotion = useReducedMotion();
  const requestedZoom = useRef(props.manualZoom);
  const { manualZoom, manualZoomPoint } = props;
  const { toCanvas } = props.placement;
  useEffect(() => {
    if (manualZoom === requestedZoom.current) return;
    requestedZoom.current = manualZoom;
    if (!manualZoomPoint) return;
    const point = toCanvas(manualZoomPoint);
    // With less motion asked for, the zoom is there at once.
    gesture.zoomToPoint(point, manualZoomPoint.zoom, reducedMotion ? 0 : undefined);
  }, [gesture, manualZoom, manualZoomPoint, toCanvas, reducedMotion]);

  useEffect(() => wheel.listen(outer.current, (turn) => gesture.turnWheel(turn)), [gesture]);

  const { keepEveryMove } = props;
  useEffect(
    () => (keepEveryMove ? viewOnPage.keepEveryMove(outer.current) : undefined),
    [keepEveryMove],
  );

  const { canvasWidth, canvasHeight } = inputs;
  const side = drawingSpaceSide(canvasWidth);
  const unitsAcross = props.placement.unitsAcross(side);
  // Reads the zoom as the touch comes, so that a zoom re-renders nothing.
  const touchOnContent = useMemo(
    () => contentTouch(side, unitsAcross, () => gesture.scale),
    [side, unitsAcross, gesture],
  );
  return (
    <View
      ref={outer}
      testID="zoom-view"
      style={[styles.outer, props.viewStyle]}
      onLayout={measure}
      {...responder.panHandlers}
    >
      <MovingCanvas
        motion={motion}
        style={[styles.canvas, { width: canvasWidth, height: canvasHeight }, props.canvasStyle]}
      >
        <DrawingSpace
          canvasWidth={canvasWidth}
          unitsAcross={unitsAcross}
          layers={props.layers}
          overlay={props.overlay}
          takesTouches={props.contentTakesTouches ?? true}
        >
          <ContentTouchContext value={touchOnContent}>{props.children}</ContentTouchContext>
        </DrawingSpace>
      </MovingCanvas>
      {props.controls !== undefined && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {props.controls}
        </View>
      )}
    </View>
  );
}

/**
 * Keeps a finger panning or pinching the view from scrolling or zooming the page. React Native's
 * style types have no touchAction; react-native-web hands it to the element. A phone's own
 * gestures never take a touch from the app.
 */
const noBrowserGestures = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    // A zoomed canvas would otherwise cover, and take the touches of, the screen around it.
    overflow: 'hidden',
    ...noBrowserGestures,
  },
  canvas: {
    borderWidth: CANVAS_BORDER_WIDTH,
    borderColor: Theme.boardBorderColor,
    backgroundColor: Theme.boardBackground,
  },
});
