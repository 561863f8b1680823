import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { SHAKE_MOVE_MS, SHAKE_OFFSETS } from './shakeMoves';
import type { ShakingViewComponent } from './ShakingView.types';

/** The shake runs in the animation facility, from the view's first frame to its last. */
export const ShakingView = (({ style, testID, children, still = false }) => {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (still) {
      offset.setValue(0);
      return undefined;
    }
    const moves = SHAKE_OFFSETS.map((toValue) =>
      Animated.timing(offset, { toValue, duration: SHAKE_MOVE_MS, useNativeDriver: false }),
    );
    const shake = Animated.loop(Animated.sequence(moves));
    shake.start();
    return () => shake.stop();
  }, [offset, still]);

  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}) satisfies ShakingViewComponent;
