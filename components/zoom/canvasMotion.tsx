/*
 * Shows the zoom canvas through React Native animated values. The gesture code computes a
 * transform and passes it to `CanvasMotion`, which writes it into the values; `MovingCanvas` binds
 * those same values to its view's style. Nothing here limits a transform or reads one back, so the
 * caller keeps the current one itself.
 */
import { useMemo } from 'react';
import { Animated } from 'react-native';

import type { ViewTransform } from '@/geometry/transform';
import type {
  CanvasMotionModule,
  CanvasMotionSteps,
  MovingCanvasProps,
} from './canvasMotion.types';

/** The two animated values the canvas view is displayed through. */
export class CanvasMotion implements CanvasMotionSteps {
  readonly TranslationAnimation: Animated.ValueXY;
  readonly scaleAnimation: Animated.Value;

  constructor(initial: ViewTransform) {
    this.TranslationAnimation = new Animated.ValueXY({
      x: initial.translateX,
      y: initial.translateY,
    });
    // `scaleX` stands for both axes; `scaleY` is not read.
    this.scaleAnimation = new Animated.Value(initial.scaleX);
  }

  showTranslation(transform: ViewTransform): void {
    this.TranslationAnimation.setValue({ x: transform.translateX, y: transform.translateY });
  }

  show(transform: ViewTransform): void {
    this.showTranslation(transform);
    this.scaleAnimation.setValue(transform.scaleX);
  }

  animateTo(transform: ViewTransform, duration: number): void {
    // Gesture steps set the same values from JavaScript on every move; one driver keeps them in step.
    const timing = { duration, useNativeDriver: false };
    Animated.parallel([
      Animated.timing(this.TranslationAnimation, {
        ...timing,
        toValue: { x: transform.translateX, y: transform.translateY },
      }),
      Animated.timing(this.scaleAnimation, { ...timing, toValue: transform.scaleX }),
    ]).start();
  }
}

export function MovingCanvas({ motion, style, children }: MovingCanvasProps) {
  const native = motion as CanvasMotion;
  // Translation comes before scale, so it stays in unscaled points: at scale 2, a `translateX` of
  // 30 shifts the canvas by 30, not 60.
  const transform = useMemo(
    () => [
      { translateX: native.TranslationAnimation.x },
      { translateY: native.TranslationAnimation.y },
      { scale: native.scaleAnimation },
    ],
    [native],
  );
  return (
    <Animated.View testID="zoom-canvas" style={[style, { transform }]}>
      {children}
    </Animated.View>
  );
}

// Checked by type only: the exports must keep the shape `CanvasMotionModule` sets.
({ CanvasMotion, MovingCanvas }) satisfies CanvasMotionModule;
