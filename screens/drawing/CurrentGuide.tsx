import { memo, useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { Circle, G, Path } from 'react-native-svg';

import { useScreenMetrics, useServices } from '@/app/ServicesContext';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { unlessPathRefused } from '@/components/picture/unlessPathRefused';
import { parsePath } from '@/geometry/parsedPath';
import { strokeStart } from '@/geometry/strokeStart';
import { strokeZoomTarget } from '@/geometry/strokeZoom';

/** The step's own guide: 5.2:1 against the board's white, where the grey guides are 1.3:1. */
export const CURRENT_GUIDE_COLOUR = '#2F6DB5';

// Sizes on the screen at the zoom the step is taught at, whatever that zoom is.
const DOT_RADIUS = 5;
const ARROW_LENGTH = 12;
const ARROW_AHEAD = 16;
const LINE_WIDTH = 2;
const PULSE_MS = 700;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * A ring that grows from the start dot and fades, again and again; a still ring round it for a
 * person who asked for less motion.
 */
function StartPulse({
  cx,
  cy,
  r,
}: {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}) {
  const [grown] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  useEffect(() => {
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(grown, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [grown, still]);
  if (still)
    return (
      <Circle
        testID="guide-start-pulse"
        cx={cx}
        cy={cy}
        r={r * 2}
        opacity={0.35}
        fill={CURRENT_GUIDE_COLOUR}
      />
    );
  return (
    <AnimatedCircle
      testID="guide-start-pulse"
      cx={cx}
      cy={cy}
      r={grown.interpolate({ inputRange: [0, 1], outputRange: [r, r * 3] })}
      opacity={grown.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] })}
      fill={CURRENT_GUIDE_COLOUR}
    />
  );
}

/**
 * The guide of the step being traced, drawn over its grey guide, with a dot where it starts and
 * an arrow the way it goes.
 */
export const CurrentGuide = memo(function CurrentGuide({
  d,
  pulsing = false,
}: {
  readonly d: string;
  /** The start dot pulses, to show where to begin after a miss. */
  readonly pulsing?: boolean;
}) {
  const { log } = useServices();
  const screenMetrics = useScreenMetrics();
  const marks = useMemo(
    () =>
      unlessPathRefused(log, 'guide shown without its start', () => {
        const start = strokeStart(parsePath(d));
        const unit = 1 / strokeZoomTarget(d, screenMetrics).zoom;
        return { ...start, unit };
      }),
    [d, screenMetrics, log],
  );
  if (marks === null)
    return <Path testID="current-guide" d={d} stroke={CURRENT_GUIDE_COLOUR} fill="none" />;
  const { at, direction, unit } = marks;
  const tip = {
    x: at.x + direction.x * (ARROW_AHEAD + ARROW_LENGTH) * unit,
    y: at.y + direction.y * (ARROW_AHEAD + ARROW_LENGTH) * unit,
  };
  const base = {
    x: at.x + direction.x * ARROW_AHEAD * unit,
    y: at.y + direction.y * ARROW_AHEAD * unit,
  };
  const side = {
    x: -direction.y * (ARROW_LENGTH / 2) * unit,
    y: direction.x * (ARROW_LENGTH / 2) * unit,
  };
  const arrow = `M${base.x + side.x},${base.y + side.y} L${tip.x},${tip.y} L${base.x - side.x},${base.y - side.y} Z`;
  return (
    <G>
      <Path
        testID="current-guide"
        d={d}
        stroke={CURRENT_GUIDE_COLOUR}
        strokeWidth={LINE_WIDTH * unit}
        fill="none"
      />
      <Circle
        testID="guide-start"
        cx={at.x}
        cy={at.y}
        r={DOT_RADIUS * unit}
        fill={CURRENT_GUIDE_COLOUR}
      />
      <Path testID="guide-direction" d={arrow} fill={CURRENT_GUIDE_COLOUR} />
      {pulsing && <StartPulse cx={at.x} cy={at.y} r={DOT_RADIUS * unit} />}
    </G>
  );
});
