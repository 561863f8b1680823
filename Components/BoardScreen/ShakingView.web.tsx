import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { SHAKE_MOVE_MS, SHAKE_OFFSETS } from './shakeMoves';
import type { ShakingViewComponent } from './ShakingView.types';

// The animation facility's default easing.
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

const keyframes = (offsets: readonly number[]): Keyframe[] =>
  offsets.map((offset) => ({ transform: `translateX(${offset}px)`, easing: EASE_IN_OUT }));

/**
 * The browser runs the shake on its own, with no React commit per frame (which the animation
 * facility makes on the web); a person drawing meanwhile keeps the main thread.
 */
export const ShakingView = (({ run, style, testID, children }) => {
  const area = useRef<View>(null);
  const running = useRef<Animation[]>([]);

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element?.animate) return;
    // Read before stopping: a new run starts wherever the last one was.
    const from = new DOMMatrix(getComputedStyle(element).transform).e;
    running.current.forEach((animation) => animation.cancel());
    const rest = SHAKE_OFFSETS.at(-1) ?? 0;
    const duration = SHAKE_OFFSETS.length * SHAKE_MOVE_MS;
    const first = element.animate(keyframes([from, ...SHAKE_OFFSETS]), { duration });
    first.onfinish = () => {
      const loop = element.animate(keyframes([rest, ...SHAKE_OFFSETS]), {
        duration,
        iterations: Infinity,
      });
      running.current = [loop];
    };
    running.current = [first];
  }, [run]);

  useEffect(() => {
    const animations = running;
    return () => animations.current.forEach((animation) => animation.cancel());
  }, []);

  return (
    <View ref={area} testID={testID} style={style}>
      {children}
    </View>
  );
}) satisfies ShakingViewComponent;
