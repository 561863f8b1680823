import type { ComponentType } from 'react';
import type { Animated } from 'react-native';

import type { ParsedPath } from '@/geometry/parsedPath';

export interface GrowingPathProps {
  readonly full: ParsedPath;
  /** `full` collapsed onto its centre; what is drawn when the path is first shown. */
  readonly collapsed: ParsedPath;
  /** 1: collapsed; 0: the whole path. It is at 1 whenever the path is shown anew. */
  readonly progress: Animated.Value;
  readonly fill: string;
}

export interface GrowingPathModule {
  /** A path that follows `progress` from collapsed to whole, frame by frame. */
  readonly GrowingPath: ComponentType<GrowingPathProps>;
}
