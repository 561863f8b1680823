import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ViewTransform } from '@/geometry/transform';
import type {
  CanvasMotionModule,
  CanvasMotionSteps,
  MovingCanvasProps,
} from './canvasMotion.types';

// The animation facility's default easing.
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

const cssTransform = ({ translateX, translateY, scaleX }: ViewTransform) =>
  `translateX(${translateX}px) translateY(${translateY}px) scale(${scaleX})`;

/**
 * Writes the canvas's transform straight to its element, and lets the browser run a zoom: the
 * animation facility would make a React commit for every move and every frame on the web.
 */
export class CanvasMotion implements CanvasMotionSteps {
  private element: HTMLElement | null = null;
  private running: Animation | null = null;
  private shown: ViewTransform;

  constructor(initial: ViewTransform) {
    this.shown = initial;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) element.style.transform = cssTransform(this.shown);
  }

  showTranslation(transform: ViewTransform): void {
    this.show({ ...transform, scaleX: this.shown.scaleX, scaleY: this.shown.scaleY });
  }

  show(transform: ViewTransform): void {
    this.stop();
    this.shown = transform;
    if (this.element) this.element.style.transform = cssTransform(transform);
  }

  animateTo(transform: ViewTransform, duration: number): void {
    const element = this.element;
    if (!element?.animate) {
      this.show(transform);
      return;
    }
    // From wherever a zoom that is still running has got to. Reading the computed style makes
    // the browser work out the page's style there and then, so it is read only when needed.
    const from =
      this.running?.playState === 'running'
        ? getComputedStyle(element).transform
        : cssTransform(this.shown);
    this.stop();
    this.shown = transform;
    element.style.transform = cssTransform(transform);
    this.running = element.animate([{ transform: from }, { transform: cssTransform(transform) }], {
      duration,
      easing: EASE_IN_OUT,
    });
  }

  private stop(): void {
    this.running?.cancel();
    this.running = null;
  }
}

export function MovingCanvas({ motion, style, children }: MovingCanvasProps) {
  const canvas = useRef<View>(null);
  useLayoutEffect(() => {
    const web = motion as CanvasMotion;
    web.attach(canvas.current as unknown as HTMLElement | null);
    return () => web.attach(null);
  }, [motion]);
  return (
    <View ref={canvas} testID="zoom-canvas" style={style}>
      {children}
    </View>
  );
}

({ CanvasMotion, MovingCanvas }) satisfies CanvasMotionModule;
