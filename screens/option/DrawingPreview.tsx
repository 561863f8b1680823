import type { Animated } from 'react-native';
import Svg from 'react-native-svg';

import { AnimatedPath } from '@/components/animation/morphingPath';
import { useTracingDash } from '@/components/animation/tracingDash';
import { OutlinePaths } from './OutlinePaths';
import type { TracedStroke } from './previewPlan';
import { PREVIEW_SIZE, PREVIEW_VIEW_BOX } from './previewStyle';

export interface DrawingPreviewProps {
  readonly strokes: readonly string[];
  readonly tracedStroke: TracedStroke | null;
  readonly tracing: Animated.Value;
}

/** The red line runs from the stroke's start to its end as `tracing` goes from 0 to 1. */
function TracingStroke({ stroke, tracing }: { stroke: TracedStroke; tracing: Animated.Value }) {
  const dash = useTracingDash(tracing, stroke.length);
  return (
    <AnimatedPath
      testID="tracing-stroke"
      d={stroke.d}
      stroke="red"
      strokeWidth={10}
      // Outline strokes are mostly open curves: the initial fill would blot out the preview.
      fill="none"
      {...dash}
    />
  );
}

/** The picture's outline strokes, with the first one drawing itself in red. */
export function DrawingPreview({ strokes, tracedStroke, tracing }: DrawingPreviewProps) {
  return (
    <Svg width={PREVIEW_SIZE} height={PREVIEW_SIZE} viewBox={PREVIEW_VIEW_BOX}>
      <OutlinePaths paths={strokes} testID="preview-stroke" />
      {tracedStroke && <TracingStroke stroke={tracedStroke} tracing={tracing} />}
    </Svg>
  );
}
