import type { Animated } from 'react-native';
import Svg from 'react-native-svg';

import { AnimatedPath, useMorphingPathData } from '@/components/animation/morphingPath';
import { OutlinePaths } from './OutlinePaths';
import type { GrowingShape } from './previewPlan';
import { PREVIEW_SIZE, PREVIEW_VIEW_BOX } from './previewStyle';

export interface PaintingPreviewProps {
  readonly regions: readonly string[];
  /** Left out while the shape is not to be drawn. */
  readonly growingShape: GrowingShape | null;
  readonly growth: Animated.Value;
}

function GrowingRegion({ shape, growth }: { shape: GrowingShape; growth: Animated.Value }) {
  const d = useMorphingPathData(shape.full, shape.collapsed, growth);
  return <AnimatedPath testID="growing-shape" d={d} fill="red" />;
}

/** The picture's regions as outlines, with the first one growing out of its centre in red. */
export function PaintingPreview({ regions, growingShape, growth }: PaintingPreviewProps) {
  return (
    <Svg width={PREVIEW_SIZE} height={PREVIEW_SIZE} viewBox={PREVIEW_VIEW_BOX}>
      <OutlinePaths paths={regions} fill="white" testID="preview-region" />
      {growingShape && <GrowingRegion shape={growingShape} growth={growth} />}
    </Svg>
  );
}
