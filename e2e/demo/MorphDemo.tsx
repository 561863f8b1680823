import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg from 'react-native-svg';

import { AnimatedPath, useMorphingPathData } from '@/components/animation/morphingPath';
import { generateAnimCordinate } from '@/geometry/bounds';
import { parsePath } from '@/geometry/parsedPath';

const square = parsePath('M100,120 h100 v60 h-100 z');
const collapsed = generateAnimCordinate(square);

/** A shape growing from its centre over four seconds, to watch path data animate. */
export function MorphDemo() {
  const [progress] = useState(() => new Animated.Value(0));
  const d = useMorphingPathData(collapsed, square, progress);
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 4000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress]);
  return (
    <Svg width={300} height={300} viewBox="0 0 300 300">
      <AnimatedPath testID="morph" d={d} fill="red" />
    </Svg>
  );
}
