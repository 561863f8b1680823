import { AnimatedPath, useMorphingPathData } from '@/components/animation/morphingPath';
import type { GrowingPathModule, GrowingPathProps } from './growingPath.types';

export function GrowingPath({ full, collapsed, progress, fill }: GrowingPathProps) {
  const d = useMorphingPathData(full, collapsed, progress);
  return <AnimatedPath testID="growing-shape" d={d} fill={fill} />;
}

({ GrowingPath }) satisfies GrowingPathModule;
