import { createContext, use } from 'react';

import type { FingerAt } from '@/geometry/fingerHit';
import type { Point } from '@/geometry/point';

/**
 * Where a touch on the drawing space lies in the content's units, and how large the content is
 * shown there. It takes the touch as the phone reports it: in the vector view's own layout
 * points, the canvas's pan and zoom already undone; null while the view has no size.
 */
export type ContentTouch = (inView: Point) => FingerAt | null;

/** The content's units across a drawing space `side` points wide, shown at `scale()`. */
export function contentTouch(side: number, unitsAcross: number, scale: () => number): ContentTouch {
  return ({ x, y }) => {
    if (side <= 0 || unitsAcross <= 0) return null;
    const unitsPerPoint = unitsAcross / side;
    return {
      at: { x: x * unitsPerPoint, y: y * unitsPerPoint },
      pointsPerUnit: scale() / unitsPerPoint,
    };
  };
}

export const ContentTouchContext = createContext<ContentTouch | null>(null);

/** How touches on the zoom view's content read, inside one; null elsewhere. */
export const useContentTouch = () => use(ContentTouchContext);
