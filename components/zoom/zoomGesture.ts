import {
  canvasToView,
  midpoint,
  pagePoint,
  type CanvasPoint,
  type PagePoint,
  type ViewPoint,
} from '@/geometry/spaces';
import {
  createIdentityTransform,
  type CanvasSize,
  type ViewDimensions,
  type ViewTransform,
} from '@/geometry/transform';
import {
  panTransform,
  pinchTransform,
  touchDistance,
  wheelZoomTransform,
  zoomTargetTransform,
  type Displacement,
  type ScaleLimits,
} from '@/geometry/zoomSteps';
import type { WheelTurn } from '@/platform/wheel.types';
import type { CanvasMotionSteps } from './canvasMotion.types';

/** What a one-finger move does: "Painting" pans the canvas, "Drawing" reports the touch. */
export type ZoomMode = 'Painting' | 'Drawing';

export interface ZoomReports {
  /** Where the content's origin lies in the view. */
  readonly onZoomPoint?: (point: ViewPoint) => void;
  readonly onZoom?: (scale: number) => void;
  readonly onDrawingEnd?: () => void;
  /** The page position of the finger, on every processed one-finger move in "Drawing" mode. */
  readonly onDrawing?: (page: PagePoint) => void;
  /** The outer view's size and page position, each time it is laid out. */
  readonly onMeasure?: (dimensions: ViewDimensions) => void;
  /** A pan or a pinch begins: the view takes the gesture, or a second finger comes down. */
  readonly onGestureStart?: () => void;
  /** The first finger of a gesture goes down on the view, before anything takes it. */
  readonly onTouchDown?: () => void;
}

/** The owner's current inputs, read afresh at every event. */
export interface ZoomOwner extends CanvasSize, ScaleLimits, ZoomReports {
  readonly mode: ZoomMode | undefined;
  /** Where the content's (0, 0) lies on the canvas: reports give where that point is shown. */
  readonly contentOrigin: CanvasPoint;
  /** How far one finger moves before the view takes the gesture; a tap stays within it. */
  readonly claimSlop: number;
}

/** The gesture tracker's accumulated displacement and velocity (points per millisecond). */
export interface GestureMotion extends Displacement {
  readonly vx: number;
  readonly vy: number;
}

const FAST_MOVE_SPEED = 6;
// Scale change per point of wheel turn: a mouse wheel's notch (100 points) zooms by about a
// fifth; a trackpad pinch comes in steps of a few points, each to follow the fingers closely.
const WHEEL_ZOOM_RATE = 0.0018;
const PINCH_ZOOM_RATE = 0.01;
const DEFAULT_ZOOM_DURATION = 500;

/** The canvas's size when the owner gives none; the view is taken as large until measured. */
export const DEFAULT_CANVAS_SIZE: CanvasSize = { canvasWidth: 360, canvasHeight: 570 };

const DEFAULT_VIEW_DIMENSIONS: ViewDimensions = {
  width: DEFAULT_CANVAS_SIZE.canvasWidth,
  height: DEFAULT_CANVAS_SIZE.canvasHeight,
  pageX: 0,
  pageY: 0,
};

/** The zoom view's gesture state and steps; the canvas is shown through `motion`. */
export class ZoomGesture {
  private viewDimensions: ViewDimensions = DEFAULT_VIEW_DIMENSIONS;
  private viewTransform: ViewTransform;
  private isScaling = false;
  private isMoving = false;
  private initialDistance = 1;
  /** The fingers' midpoint when the current pinch began. */
  private initialMidpoint: PagePoint = pagePoint(0, 0);
  private initialTransform: ViewTransform = createIdentityTransform();
  private initialGestureState: Displacement = { dx: 0, dy: 0 };
  /** Moves still to be ignored; deliberately carried over from one gesture to the next. */
  private dropNextEvt = 0;
  private measureView: () => void = () => undefined;

  constructor(
    initial: ViewTransform,
    private readonly motion: CanvasMotionSteps,
    private owner: ZoomOwner,
  ) {
    this.viewTransform = initial;
  }

  /** The scale the canvas is shown at, or is on its way to. */
  get scale(): number {
    return this.viewTransform.scaleX;
  }

  /** Takes the owner's inputs as they stand after a render. */
  follow(owner: ZoomOwner): void {
    this.owner = owner;
  }

  /** How to measure the view again; it answers through `measured`. */
  measureWith(measure: () => void): void {
    this.measureView = measure;
  }

  measured(dimensions: ViewDimensions): void {
    const last = this.viewDimensions;
    this.viewDimensions = dimensions;
    const same =
      last.width === dimensions.width &&
      last.height === dimensions.height &&
      last.pageX === dimensions.pageX &&
      last.pageY === dimensions.pageY;
    if (!same) this.owner.onMeasure?.(dimensions);
  }

  /** Whether a move takes the gesture: any move of two fingers, one finger's past the slop. */
  wantsMove(touchCount: number, moved: Displacement): boolean {
    return touchCount > 1 || Math.hypot(moved.dx, moved.dy) >= this.owner.claimSlop;
  }

  /** A finger went down while the view holds no gesture; with another down, a pinch begins. */
  touchDown(touchCount: number): void {
    if (touchCount === 1) this.owner.onTouchDown?.();
    if (touchCount > 1) this.owner.onGestureStart?.();
  }

  /**
   * The gesture is taken on its first move. The view is measured first, so its touches are read
   * against where it lies now. Two fingers are measured from where they went down; in "Drawing"
   * mode a stroke starts where the finger went down. Either way the claiming move then counts
   * like any other.
   */
  claim(downs: readonly PagePoint[], touches: readonly PagePoint[], gesture: GestureMotion): void {
    this.owner.onGestureStart?.();
    this.measureView();
    const [first, second, ...more] = downs;
    if (first && second && more.length === 0 && touches.length === 2) {
      this.processPinch(first, second);
    } else if (first && !second && this.owner.mode === 'Drawing') {
      this.owner.onDrawing?.(first);
    } else {
      return;
    }
    this.move(touches, gesture);
  }

  move(touches: readonly PagePoint[], gesture: GestureMotion): void {
    if (this.dropNextEvt > 0) {
      this.dropNextEvt -= 1;
      return;
    }
    if (Math.abs(gesture.vx) + Math.abs(gesture.vy) > FAST_MOVE_SPEED) {
      this.dropNextEvt += 1;
      return;
    }
    const [first, second, ...more] = touches;
    if (first && second && more.length === 0) {
      this.processPinch(first, second);
    } else if (first && !second && !this.isScaling) {
      const { mode, onDrawing } = this.owner;
      if (mode === 'Painting') this.processTouch(gesture);
      else if (mode === 'Drawing') onDrawing?.(first);
    }
  }

  /** Tells the owner where the content's origin lies and at what scale. */
  reportPlacement(): void {
    this.owner.onZoomPoint?.(this.reportedOrigin(this.viewTransform));
    this.owner.onZoom?.(this.viewTransform.scaleX);
  }

  end(): void {
    this.reportPlacement();
    this.isScaling = false;
    this.isMoving = false;
    this.owner.onDrawingEnd?.();
  }

  /**
   * Another element took the gesture, or the browser cancelled it. A stroke drawn so far ends
   * there and is kept: left waiting, it would join the next one.
   */
  terminate(): void {
    if (this.owner.mode === 'Drawing') return this.end();
    this.isScaling = false;
    this.isMoving = false;
  }

  /**
   * A mouse wheel or trackpad pinch over the view zooms about the pointer, within the pinch's
   * scale limits. A pinch sends small steps, a wheel large ones, so each has its own rate.
   */
  turnWheel(turn: WheelTurn): void {
    if (this.isScaling || this.isMoving) return;
    this.measureView();
    const rate = turn.pinch ? PINCH_ZOOM_RATE : WHEEL_ZOOM_RATE;
    const bounded = wheelZoomTransform(
      this.viewTransform,
      pagePoint(turn.pageX, turn.pageY),
      Math.exp(-turn.deltaY * rate),
      this.viewDimensions,
      this.owner,
      this.owner,
    );
    this.motion.show(bounded);
    this.viewTransform = bounded;
    this.reportPlacement();
  }

  /** Brings canvas point `point` to the middle of the view at `scale`, past the pinch limits. */
  zoomToPoint(point: CanvasPoint, scale: number, duration = DEFAULT_ZOOM_DURATION): void {
    const target = zoomTargetTransform(point, scale, this.viewDimensions, this.owner);
    this.viewTransform = target;
    this.reportPlacement();
    this.motion.animateTo(target, duration);
  }

  private processPinch(first: PagePoint, second: PagePoint): void {
    if (!this.isScaling) {
      const distance = touchDistance(first, second);
      // Fingers that come down on one spot give no spread to scale by: wait until they part.
      if (distance === 0) return;
      this.isScaling = true;
      this.initialDistance = distance;
      this.initialMidpoint = midpoint(first, second);
      this.initialTransform = this.viewTransform;
      return;
    }
    const owner = this.owner;
    const bounded = pinchTransform(
      this.viewTransform,
      {
        distance: this.initialDistance,
        transform: this.initialTransform,
        midpoint: this.initialMidpoint,
      },
      [first, second],
      this.viewDimensions,
      owner,
      owner,
    );
    this.motion.show(bounded);
    this.viewTransform = bounded;
  }

  private processTouch(gesture: Displacement): void {
    if (!this.isMoving) {
      this.isMoving = true;
      this.initialGestureState = { dx: 0, dy: 0 };
      this.initialTransform = this.viewTransform;
      return;
    }
    const moved = {
      dx: gesture.dx - this.initialGestureState.dx,
      dy: gesture.dy - this.initialGestureState.dy,
    };
    const bounded = panTransform(
      this.viewTransform,
      this.initialTransform,
      moved,
      this.viewDimensions,
      this.owner,
    );
    this.motion.showTranslation(bounded);
    this.viewTransform = bounded;
    this.initialGestureState = { dx: gesture.dx, dy: gesture.dy };
  }

  private reportedOrigin(transform: ViewTransform): ViewPoint {
    return canvasToView(this.owner.contentOrigin, transform, this.owner);
  }
}
