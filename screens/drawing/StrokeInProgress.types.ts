import type { NamedExoticComponent } from 'react';

import type { CurrentStroke } from './currentStroke';

export interface StrokeInProgressProps {
  readonly stroke: CurrentStroke;
  readonly colour: string;
}

/**
 * The stroke under the finger, drawn as a polyline inside the board's vector view; a move
 * redraws nothing else.
 */
export type StrokeInProgressView = NamedExoticComponent<StrokeInProgressProps>;
