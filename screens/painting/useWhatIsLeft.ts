import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { FillList } from '@/catalog/colorMap';
import { leftMessage, regionsLeft } from './whatIsLeft';

const BLINKS = 4;
const BLINK_MS = 125;
/** How long the word on what is left stays. */
export const LEFT_MESSAGE_MS = 2500;

/** The regions still without a colour, flashing for a second, and the word on how many. */
export interface WhatIsLeft {
  /** The regions flashing, or null while none flash. */
  readonly flashing: readonly number[] | null;
  /** 0 to 1: how strongly the flashing regions show. */
  readonly flash: Animated.Value;
  /** "n regions left" or "All painted", for a while after a show. */
  readonly message: string | null;
  readonly show: () => void;
}

export function useWhatIsLeft(regionCount: number, fill: () => FillList): WhatIsLeft {
  const [flash] = useState(() => new Animated.Value(0));
  const [flashing, setFlashing] = useState<readonly number[] | null>(null);
  const [message, setMessage] = useState<{ readonly text: string } | null>(null);
  // Read at the press: a `show` that changed with every fill would render the band and its
  // palette again after each one.
  const latestFill = useRef(fill);
  useLayoutEffect(() => {
    latestFill.current = fill;
  });

  const show = useCallback(() => {
    const left = regionsLeft(regionCount, latestFill.current());
    // A new record each time, so that a second press keeps the word up for its own while.
    const shown = { text: leftMessage(left.length) };
    setMessage(shown);
    setTimeout(() => setMessage((now) => (now === shown ? null : now)), LEFT_MESSAGE_MS);
    flash.stopAnimation();
    if (left.length === 0) return setFlashing(null);
    setFlashing(left);
    const blink = [1, 0].map((toValue) =>
      Animated.timing(flash, { toValue, duration: BLINK_MS, useNativeDriver: false }),
    );
    flash.setValue(0);
    Animated.sequence(Array.from({ length: BLINKS }, () => blink).flat()).start(({ finished }) => {
      if (finished) setFlashing(null);
    });
  }, [regionCount, flash]);

  return { flashing, flash, message: message?.text ?? null, show };
}
