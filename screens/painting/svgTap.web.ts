import type { FingerAt } from '@/geometry/fingerHit';
import type { SvgTap, TouchOutcome } from './svgTap.types';

const MAIN_BUTTON = 0;

type PointerEventName = 'pointerup' | 'pointercancel' | 'pointerdown';

/**
 * Where the pointer landed in the units of the element's vector view. The view's screen matrix
 * takes in the zoom view's own transform, so this holds at any zoom and pan.
 */
function fingerAt(down: PointerEvent): FingerAt | null {
  const element = down.target instanceof SVGGraphicsElement ? down.target : null;
  const matrix = element?.ownerSVGElement?.getScreenCTM();
  if (!matrix) return null;
  const at = new DOMPoint(down.clientX, down.clientY).matrixTransform(matrix.inverse());
  return { at: { x: at.x, y: at.y }, pointsPerUnit: Math.hypot(matrix.a, matrix.b) };
}

/**
 * A vector element never gets press-in on the web, but pointer-down reaches its DOM node; the
 * pointer is then followed on the window until it lifts, wherever that is.
 */
export function useSvgTap(onDown: (finger: FingerAt | null) => TouchOutcome) {
  return {
    onPointerDown: ({ nativeEvent: down }: { nativeEvent: PointerEvent }) => {
      if (down.button !== MAIN_BUTTON) return;
      const touch = onDown(fingerAt(down));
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
