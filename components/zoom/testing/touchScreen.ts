import { act } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import type { Point } from '@/geometry/point';

type Handler = (event: GestureResponderEvent) => boolean | void;

/** The host element that carries a view's responder handlers. */
export interface ResponderView {
  readonly props: Record<string, unknown>;
}

interface TouchRecord {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

/**
 * Plays fingers on one view the way the responder system does when that view has no responding
 * children: it is asked to claim at every touch-down and move until it does, then gets the moves,
 * ends and release. Time advances 16 ms per move unless told otherwise, which sets the velocity
 * the gesture tracker reports.
 */
export function touchScreen(view: ResponderView) {
  const touchBank: TouchRecord[] = [];
  let now = 1000;
  let claimed = false;

  const active = () =>
    touchBank.flatMap((record, identifier) => (record.touchActive ? [{ record, identifier }] : []));

  function responderEvent(changed: readonly number[]): GestureResponderEvent {
    const asTouch = ({ record, identifier }: { record: TouchRecord; identifier: number }) => ({
      identifier,
      pageX: record.currentPageX,
      pageY: record.currentPageY,
      locationX: record.currentPageX,
      locationY: record.currentPageY,
      timestamp: now,
      target: 0,
      force: 1,
      changedTouches: [],
      touches: [],
    });
    const touches = active();
    const single = touches.length === 1 ? (touches[0]?.identifier ?? -1) : -1;
    return {
      nativeEvent: {
        touches: touches.map(asTouch),
        changedTouches: changed.map((identifier) =>
          asTouch({ record: touchBank[identifier] as TouchRecord, identifier }),
        ),
        timestamp: now,
      },
      touchHistory: {
        touchBank,
        numberActiveTouches: touches.length,
        indexOfSingleActiveTouch: single,
        mostRecentTimeStamp: now,
      },
    } as unknown as GestureResponderEvent;
  }

  const call = (name: string, event: GestureResponderEvent) =>
    (view.props[name] as Handler | undefined)?.(event);

  return {
    get claimed() {
      return claimed;
    },

    async down(...points: Point[]) {
      now += 16;
      const changed = points.map(({ x, y }) => {
        touchBank.push({
          touchActive: true,
          startPageX: x,
          startPageY: y,
          startTimeStamp: now,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: now,
          previousPageX: x,
          previousPageY: y,
          previousTimeStamp: now,
        });
        return touchBank.length - 1;
      });
      const event = responderEvent(changed);
      await act(() => {
        if (claimed) {
          call('onResponderStart', event);
          return;
        }
        if (
          call('onStartShouldSetResponderCapture', event) ||
          call('onStartShouldSetResponder', event)
        )
          throw new Error('the view claimed a touch as it went down');
      });
    },

    /** Moves the fingers that are down, in the order they went down, to these points. */
    async move(points: readonly Point[], { afterMs = 16 }: { afterMs?: number } = {}) {
      now += afterMs;
      const fingers = active();
      fingers.forEach(({ record }, index) => {
        const point = points[index];
        if (!point) return;
        record.previousPageX = record.currentPageX;
        record.previousPageY = record.currentPageY;
        record.previousTimeStamp = record.currentTimeStamp;
        record.currentPageX = point.x;
        record.currentPageY = point.y;
        record.currentTimeStamp = now;
      });
      const event = responderEvent(fingers.map(({ identifier }) => identifier));
      await act(() => {
        if (!claimed) {
          if (call('onMoveShouldSetResponderCapture', event))
            throw new Error('the view claimed a move in the capture phase');
          if (!call('onMoveShouldSetResponder', event)) return;
          claimed = true;
          call('onResponderGrant', event);
        }
        call('onResponderMove', event);
      });
    },

    /** Lifts the finger at that place in the order they went down, or all of them. */
    async lift(which?: number) {
      now += 16;
      const fingers = active();
      const lifting = which === undefined ? fingers : fingers.slice(which, which + 1);
      lifting.forEach(({ record }) => {
        record.touchActive = false;
      });
      const event = responderEvent(lifting.map(({ identifier }) => identifier));
      await act(() => {
        if (!claimed) return;
        call('onResponderEnd', event);
        if (active().length === 0) {
          claimed = false;
          call('onResponderRelease', event);
        }
      });
    },

    /** Another element asks for the gesture; returns whether the view let it go. */
    async takeOver() {
      const event = responderEvent([]);
      return act(() => {
        if (!claimed || !call('onResponderTerminationRequest', event)) return false;
        claimed = false;
        active().forEach(({ record }) => {
          record.touchActive = false;
        });
        call('onResponderTerminate', event);
        return true;
      });
    },
  };
}
