import type { NamedExoticComponent } from 'react';

import type { Observable } from '@/components/externalValue';
import type { StrokeHistory } from './strokeHistory';

export interface FinishedStrokesProps {
  readonly history: Observable<StrokeHistory>;
}

/**
 * The user's finished strokes that are not undone, each in its own colour, in vector views of
 * their own stacked over the board's. They are read from outside the board's state: a finished stroke adds its own line
 * and renders nothing else on the board.
 */
export type FinishedStrokesView = NamedExoticComponent<FinishedStrokesProps>;
