import { memo } from 'react';

import { useExternalValue, type Observable } from '@/components/externalValue';
import { SavedStrokes } from '@/components/picture/SavedStrokes';
import { StackedVectorView } from '@/components/zoom/DrawingSpace';
import type { FinishedStrokesView } from './FinishedStrokes.types';
import type { FinishedStroke, StrokeHistory } from './strokeHistory';

const STROKES_PER_GROUP = 50;

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** A run of finished strokes; it renders again only when one of its own strokes changed. */
const StrokeGroup = memo(
  function StrokeGroup({ strokes }: { readonly strokes: readonly FinishedStroke[] }) {
    return (
      <SavedStrokes
        points={strokes.map((stroke) => stroke.points)}
        stroke={strokes.map((stroke) => stroke.colour)}
      />
    );
  },
  (last, next) => sameItems(last.strokes, next.strokes),
);

function StrokeGroups({ history }: { readonly history: Observable<StrokeHistory> }) {
  const { strokes, visible } = useExternalValue(history);
  const groups = [];
  for (let start = 0; start < visible; start += STROKES_PER_GROUP) {
    const end = Math.min(visible, start + STROKES_PER_GROUP);
    groups.push(<StrokeGroup key={start} strokes={strokes.slice(start, end)} />);
  }
  return groups;
}

/** Drawn in groups, so that a finished stroke renders its own group and nothing else. */
export const FinishedStrokes = memo(function FinishedStrokes({ history }) {
  return (
    <StackedVectorView testID="finished-strokes">
      <StrokeGroups history={history} />
    </StackedVectorView>
  );
}) satisfies FinishedStrokesView;
