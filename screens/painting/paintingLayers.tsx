import { createContext, memo, use } from 'react';
import type { Animated } from 'react-native';
import { Path } from 'react-native-svg';

import type { FillList } from '@/catalog/colorMap';
import { useExternalValue } from '@/components/externalValue';
import { regionFill } from '@/components/picture/regionFill';
import { GrowingPath } from './growingPath';
import type { ShownGrowth } from './shownGrowth';
import { useSvgTap } from './svgTap';
import type { TouchOutcome } from './svgTap.types';

/**
 * The regions' colours, handed past the zoom view: a new colour re-renders the regions, not the
 * view that moves them.
 */
export const RegionColours = createContext<FillList>([]);

interface RegionsProps {
  readonly regions: readonly string[];
  /**
   * Run the moment a finger lands on a region, ended when it lifts; must keep its identity
   * between renders.
   */
  readonly onPressIn: (index: number) => TouchOutcome;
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
  readonly onPressIn: (index: number) => TouchOutcome;
}) {
  const tap = useSvgTap(() => onPressIn(index));
  return <Path testID="region" d={d} stroke="black" fill={fill} {...tap} />;
});

/**
 * The picture's regions in list order, later ones on top, in the colours of `RegionColours`. A
 * newly committed colour re-renders only its own region.
 */
export const Regions = memo(function Regions({ regions, onPressIn }: RegionsProps) {
  const fill = use(RegionColours);
  return regions.map((d, index) => (
    <Region key={index} d={d} index={index} fill={regionFill(fill, index)} onPressIn={onPressIn} />
  ));
});

/**
 * The region being filled while one is, growing out of its centre as `progress` runs from 1 to 0,
 * in the colour it will take.
 */
export const GrowingShapeLayer = memo(function GrowingShapeLayer({
  growth,
  progress,
}: {
  readonly growth: ShownGrowth;
  readonly progress: Animated.Value;
}) {
  const shown = useExternalValue(growth);
  return (
    shown && (
      <GrowingPath
        full={shown.shape.full}
        collapsed={shown.shape.collapsed}
        progress={progress}
        fill={shown.colour}
      />
    )
  );
});
