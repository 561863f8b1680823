import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

const SHAKE_MOVE_MS = 500;
const SHAKE_OFFSETS = [20, -20, 20, 0];

/** An endless sideways shake; every start replaces the shake that is running. */
export function useShake(): { offset: Animated.Value; startShake: () => void } {
  const [offset] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const startShake = useCallback(() => {
    running.current?.stop();
    const moves = SHAKE_OFFSETS.map((toValue) =>
      Animated.timing(offset, { toValue, duration: SHAKE_MOVE_MS, useNativeDriver: false }),
    );
    running.current = Animated.loop(Animated.sequence(moves));
    running.current.start();
  }, [offset]);

  useEffect(() => {
    startShake();
    return () => running.current?.stop();
  }, [startShake]);

  return { offset, startShake };
}
