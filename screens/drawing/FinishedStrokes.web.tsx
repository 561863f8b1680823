import { memo, useLayoutEffect, useRef } from 'react';

import type { FinishedStrokesView } from './FinishedStrokes.types';
import { drawsNothing, type FinishedStroke } from './strokeHistory';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

function lineOf({ points, colour }: FinishedStroke): SVGPolylineElement {
  const line = document.createElementNS(SVG_NAMESPACE, 'polyline');
  line.setAttribute('points', points);
  line.setAttribute('stroke', colour);
  line.setAttribute('stroke-width', '2');
  line.setAttribute('fill', 'none');
  return line;
}

interface DrawnStroke {
  readonly stroke: FinishedStroke;
  /** None for an entry that draws nothing, such as a pinch. */
  readonly line: SVGPolylineElement | null;
}

/**
 * Adds each finished stroke's line straight to the group, and takes undone ones away: a React
 * render on every lift costs the browser far more than the one line it adds. The board's vector
 * view is an svg element on the web, so this group is one of its own.
 */
export const FinishedStrokes = memo(function FinishedStrokes({ history }) {
  const group = useRef<SVGGElement>(null);
  useLayoutEffect(() => {
    const element = group.current;
    if (!element) return;
    const drawn: DrawnStroke[] = [];
    const show = () => {
      const { strokes, visible } = history.read();
      let kept = 0;
      while (kept < drawn.length && kept < visible && drawn[kept]?.stroke === strokes[kept])
        kept += 1;
      drawn.splice(kept).forEach(({ line }) => line?.remove());
      for (const stroke of strokes.slice(kept, visible)) {
        const line = drawsNothing(stroke.points) ? null : lineOf(stroke);
        if (line) element.appendChild(line);
        drawn.push({ stroke, line });
      }
    };
    show();
    const unsubscribe = history.subscribe(show);
    return () => {
      unsubscribe();
      drawn.forEach(({ line }) => line?.remove());
    };
  }, [history]);
  return <g ref={group} data-testid="finished-strokes" />;
}) satisfies FinishedStrokesView;
