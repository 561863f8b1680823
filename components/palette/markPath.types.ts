import type { ComponentType } from 'react';
import type { Animated } from 'react-native';

export interface MarkPathProps {
  /** The chosen blob's path, outlined in its own colour. */
  readonly d: string;
  readonly colour: string;
  /** 0: no outline; 1: the full width. It is at 0 whenever the mark is shown anew. */
  readonly growth: Animated.Value;
  readonly fullWidth: number;
}

export interface MarkPathModule {
  /** The palette's selection mark, its outline thickening as `growth` runs. */
  readonly MarkPath: ComponentType<MarkPathProps>;
}
