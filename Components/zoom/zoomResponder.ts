import { PanResponder, type GestureResponderEvent } from 'react-native';

import type { Point } from '../../geometry/point';
import type { ZoomGesture } from './zoomGesture';

function touchPages(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

/**
 * Never claims a touch as it goes down, so the content's own elements get their presses; takes
 * the gesture on its first move (bubbling phase only) and always gives it up when asked.
 */
export function createZoomResponder(gesture: ZoomGesture) {
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: () => false,
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponderCapture: () => false,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => true,
    onPanResponderMove: (event, state) => gesture.move(touchPages(event), state),
    onPanResponderRelease: () => gesture.end(),
    onPanResponderTerminate: () => gesture.terminate(),
  });
}
