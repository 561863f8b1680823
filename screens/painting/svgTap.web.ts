import type { SvgTap, TouchOutcome } from './svgTap.types';

const MAIN_BUTTON = 0;

type PointerEventName = 'pointerup' | 'pointercancel' | 'pointerdown';

/**
 * A vector element never gets press-in on the web, but pointer-down reaches its DOM node; the
 * pointer is then followed on the window until it lifts, wherever that is.
 */
export function useSvgTap(onDown: () => TouchOutcome) {
  return {
    onPointerDown: ({ nativeEvent: down }: { nativeEvent: PointerEvent }) => {
      if (down.button !== MAIN_BUTTON) return;
      const touch = onDown();
      const ours = (event: PointerEvent) => event.pointerId === down.pointerId;
      const listeners: [PointerEventName, (event: PointerEvent) => void][] = [
        ['pointerup', (event) => ours(event) && finish(true)],
        ['pointercancel', (event) => ours(event) && finish(false)],
        // A second finger anywhere makes the touch a pinch.
        ['pointerdown', (event) => !ours(event) && finish(false)],
      ];
      function finish(tapped: boolean): void {
        listeners.forEach(([type, listener]) => window.removeEventListener(type, listener, true));
        touch.end(tapped);
      }
      listeners.forEach(([type, listener]) => window.addEventListener(type, listener, true));
    },
  };
}

({ useSvgTap }) satisfies SvgTap;
