import { memo, useEffect, useRef } from 'react';

import type { StrokeInProgressView } from './StrokeInProgress.types';

/**
 * Writes each move's points straight to the element: a React render per move costs the browser
 * more than the move itself. The board's vector view is an svg element on the web, so this
 * polyline is one of its own.
 */
export const StrokeInProgress = memo(function StrokeInProgress({ stroke, colour }) {
  const line = useRef<SVGPolylineElement>(null);
  useEffect(() => {
    const show = () => line.current?.setAttribute('points', stroke.read());
    show();
    return stroke.subscribe(show);
  }, [stroke]);
  return (
    <polyline
      ref={line}
      data-testid="stroke-in-progress"
      fill="none"
      stroke={colour}
      strokeWidth={2}
    />
  );
}) satisfies StrokeInProgressView;
