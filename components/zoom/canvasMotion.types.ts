// How the zoom view moves its canvas.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ViewTransform } from '@/geometry/transform';

/** What the zoom gesture asks of the canvas on screen. */
export interface CanvasMotionSteps {
  /** Moves the canvas at once; its scale stays. */
  showTranslation(transform: ViewTransform): void;
  /** Moves and scales the canvas at once. */
  show(transform: ViewTransform): void;
  /** Moves and scales the canvas over `duration` milliseconds with the default easing. */
  animateTo(transform: ViewTransform, duration: number): void;
}

export interface MovingCanvasProps {
  readonly motion: CanvasMotionSteps;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

export interface CanvasMotionModule {
  readonly CanvasMotion: new (initial: ViewTransform) => CanvasMotionSteps;
  /** The canvas view, translated and then scaled about its centre as `motion` says. */
  readonly MovingCanvas: ComponentType<MovingCanvasProps>;
}
