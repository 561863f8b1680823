import { memo, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { Observable } from '@/components/externalValue';
import { StackedVectorView } from '@/components/zoom/DrawingSpace';
import type { FinishedStrokesView } from './FinishedStrokes.types';
import { drawsNothing, type FinishedStroke, type StrokeHistory } from './strokeHistory';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * Strokes per vector view. A lift lays out and paints again only the view its stroke goes into,
 * so a full view costs a lift as much as the newest one, however many strokes there are.
 */
export const STROKES_PER_VIEW = 100;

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
 * The shown strokes from `first` on, up to a view's worth, each line added straight to the
 * group and undone ones taken away: a React render on every lift costs the browser far more
 * than the one line it adds.
 */
const StrokeView = memo(function StrokeView({
  history,
  first,
}: {
  readonly history: Observable<StrokeHistory>;
  readonly first: number;
}) {
  const group = useRef<SVGGElement>(null);
  useLayoutEffect(() => {
    const element = group.current;
    if (!element) return;
    const drawn: DrawnStroke[] = [];
    const show = () => {
      const { strokes, visible } = history.read();
      const wanted = strokes.slice(first, Math.min(visible, first + STROKES_PER_VIEW));
      let kept = 0;
      while (kept < drawn.length && kept < wanted.length && drawn[kept]?.stroke === wanted[kept])
        kept += 1;
      drawn.splice(kept).forEach(({ line }) => line?.remove());
      for (const stroke of wanted.slice(kept)) {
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
  }, [history, first]);
  return (
    <StackedVectorView testID="finished-strokes">
      <g ref={group} />
    </StackedVectorView>
  );
});

const viewsFor = ({ visible }: StrokeHistory) => Math.ceil(visible / STROKES_PER_VIEW);

/**
 * The strokes in stacked vector views of a fixed number each, oldest first. A lift renders
 * nothing, unless its stroke is the first of a new view.
 */
export const FinishedStrokes = memo(function FinishedStrokes({ history }) {
  const views = useSyncExternalStore(history.subscribe, () => viewsFor(history.read()));
  return Array.from({ length: views }, (_, index) => (
    <StrokeView key={index} history={history} first={index * STROKES_PER_VIEW} />
  ));
}) satisfies FinishedStrokesView;
