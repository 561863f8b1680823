import { memo } from 'react';
import type { Animated } from 'react-native';
import { Path } from 'react-native-svg';

import type { ColorMap } from '../../catalog/types';
import { AnimatedPath, useMorphingPathData } from '../animation/morphingPath';
import { regionFill } from '../regionFill';
import { svgPressIn } from '../svgPressIn';
import type { GrowingRegion } from './useRegionFill';

interface RegionsProps {
  readonly regions: readonly string[];
  readonly fill: readonly ColorMap[];
  /** Run the moment a finger lands on a region; must keep its identity between renders. */
  readonly onPressIn: (index: number) => void;
}

const Region = memo(function Region({
  d,
  index,
  fill,
  onPressIn,
}: {
  readonly d: string;
  readonly index: number;
  readonly fill: string;
  readonly onPressIn: (index: number) => void;
}) {
  return (
    <Path
      testID="region"
      d={d}
      stroke="black"
      fill={fill}
      {...svgPressIn(() => onPressIn(index))}
    />
  );
});

/**
 * The picture's regions in list order, later ones on top. A newly committed colour re-renders
 * only its own region.
 */
export const Regions = memo(function Regions({ regions, fill, onPressIn }: RegionsProps) {
  return regions.map((d, index) => (
    <Region key={index} d={d} index={index} fill={regionFill(fill, index)} onPressIn={onPressIn} />
  ));
});

/** The region being filled, growing out of its centre as `progress` runs from 1 to 0. */
export function GrowingShape({
  shape,
  progress,
  colour,
}: {
  readonly shape: GrowingRegion;
  readonly progress: Animated.Value;
  readonly colour: string;
}) {
  const d = useMorphingPathData(shape.full, shape.collapsed, progress);
  return <AnimatedPath testID="growing-shape" d={d} fill={colour} />;
}
