// Props that tell a tap on a vector element from a touch that turns into something else.
import type { GestureResponderEvent } from 'react-native';

import type { FingerAt } from '@/geometry/fingerHit';

/** What became of a finger that went down on the element. */
export interface TouchOutcome {
  /** `tapped`: it lifted with no other finger down and without being taken for a pan. */
  readonly end: (tapped: boolean) => void;
}

export type SvgTapProps =
  | { onPointerDown: (event: { nativeEvent: PointerEvent }) => void }
  | {
      onPressIn: (event?: GestureResponderEvent) => void;
      onPress: () => void;
      onPressOut: () => void;
    };

export interface SvgTap {
  /**
   * Props that run `onDown` the moment a finger lands on the element and end what it returns.
   * `onDown` learns where on the vector view's units the finger landed, where the platform says.
   */
  useSvgTap(onDown: (finger: FingerAt | null) => TouchOutcome): SvgTapProps;
}
