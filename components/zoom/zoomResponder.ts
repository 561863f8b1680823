import { PanResponder, type GestureResponderEvent } from 'react-native';

import { pagePoint, type PagePoint } from '@/geometry/spaces';
import type { ZoomGesture } from './zoomGesture';

function touchPages(event: GestureResponderEvent): PagePoint[] {
  return event.nativeEvent.touches.map((touch) => pagePoint(touch.pageX, touch.pageY));
}

/** The responder system's record of each touch, which its event carries beside the touches. */
interface TouchHistory {
  readonly touchBank: readonly ({ startPageX: number; startPageY: number } | undefined)[];
}

/** Where the current touches went down. */
function touchDowns(event: GestureResponderEvent): PagePoint[] {
  const { touchBank } = (event as GestureResponderEvent & { touchHistory: TouchHistory })
    .touchHistory;
  return event.nativeEvent.touches.flatMap((touch) => {
    const record = touchBank[Number(touch.identifier)];
    return record ? [pagePoint(record.startPageX, record.startPageY)] : [];
  });
}

/**
 * Never claims a touch as it goes down, so the content's own elements get their presses; takes
 * the gesture on its first move past the owner's slop (bubbling phase only) and always gives it
 * up when asked.
 */
export function createZoomResponder(gesture: ZoomGesture) {
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      gesture.touchDown(event.nativeEvent.touches.length);
      return false;
    },
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponderCapture: () => false,
    onMoveShouldSetPanResponder: (_event, state) =>
      gesture.wantsMove(state.numberActiveTouches, state),
    onPanResponderTerminationRequest: () => true,
    // The responder hands the claiming move to the grant only, not to the move handler.
    onPanResponderGrant: (event, state) =>
      gesture.claim(touchDowns(event), touchPages(event), state),
    onPanResponderMove: (event, state) => gesture.move(touchPages(event), state),
    onPanResponderRelease: () => gesture.end(),
    onPanResponderTerminate: () => gesture.terminate(),
  });
}
