import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useServices } from '@/app/ServicesContext';
import type { PictureRecord } from '@/catalog/types';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { planPreviews, type PreviewPlan } from './previewPlan';

const GROWTH_START_MS = 100;
const GROWTH_MS = 1000;
const TRACING_START_MS = 1500;
const TRACING_MS = 1500;

export interface PreviewTimeline extends PreviewPlan {
  /** The growing shape is on screen (from the growth's start on). */
  readonly growthShown: boolean;
  /** 1: collapsed onto the centre; 0: the whole region. */
  readonly growth: Animated.Value;
  /** 0: nothing of the traced stroke shows; 1: all of it. */
  readonly tracing: Animated.Value;
}

/**
 * The previews' one run per showing: the first region grows out of its centre from 100 ms on,
 * and the first stroke draws itself from 1500 ms on. Paths are read once, at creation. Once the
 * screen is no longer on show (a screen opened from it lies above), the run ends at once where
 * it would have ended: nothing animates out of sight, and coming back shows it finished. With
 * "reduce motion" on, the previews show so from the start.
 */
export function usePreviewTimeline(
  img: PictureRecord | undefined,
  onShow: boolean,
): PreviewTimeline {
  const { log } = useServices();
  const [plan] = useState(() => planPreviews(img, log));
  const [growth] = useState(() => new Animated.Value(0));
  const [tracing] = useState(() => new Animated.Value(0));
  const [growthShown, setGrowthShown] = useState(false);
  // Set during the render in which the screen is first seen to be covered, and kept.
  const [covered, setCovered] = useState(false);
  if (!onShow && !covered) setCovered(true);
  const still = useReducedMotion();
  const finished = covered || still;

  useEffect(() => {
    if (!plan.runsTimeline) return undefined;
    if (finished) {
      growth.stopAnimation();
      growth.setValue(0);
      tracing.stopAnimation();
      tracing.setValue(1);
      return undefined;
    }
    const timers = [
      setTimeout(() => {
        if (!plan.growingShape) return;
        setGrowthShown(true);
        growth.setValue(1);
        Animated.timing(growth, {
          toValue: 0,
          duration: GROWTH_MS,
          useNativeDriver: false,
        }).start();
      }, GROWTH_START_MS),
      setTimeout(() => {
        Animated.timing(tracing, {
          toValue: 1,
          duration: TRACING_MS,
          useNativeDriver: false,
        }).start();
      }, TRACING_START_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [plan, growth, tracing, finished]);

  return {
    ...plan,
    growthShown: growthShown || (finished && plan.growingShape !== null),
    growth,
    tracing,
  };
}
