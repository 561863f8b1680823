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
 * facility makes on the web): one endless animation from the view's first frame to its last,
 * which nothing on the page reads or restarts, so a finger lift costs it nothing.
 */
export const ShakingView = (({ style, testID, children, still = false }) => {
  const area = useRef<View>(null);

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (still || !element?.animate) return;
    const shake = element.animate(keyframes([SHAKE_OFFSETS.at(-1) ?? 0, ...SHAKE_OFFSETS]), {
      duration: SHAKE_OFFSETS.length * SHAKE_MOVE_MS,
      iterations: Infinity,
    });
    return () => shake.cancel();
  }, [still]);

  return (
    <View ref={area} testID={testID} style={style}>
      {children}
    </View>
  );
}) satisfies ShakingViewComponent;
