// A view that shakes sideways without end.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShakingViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
  /** Holds the view still, for as long as it is true. */
  readonly still?: boolean;
}

export type ShakingViewComponent = ComponentType<ShakingViewProps>;
