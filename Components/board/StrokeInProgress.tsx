// The stroke under the finger. Each platform file implements this interface.
import type { NamedExoticComponent } from 'react';

import type { CurrentStroke } from './currentStroke';

export interface StrokeInProgressProps {
  readonly stroke: CurrentStroke;
  readonly colour: string;
}

/** Drawn as a polyline inside the board's vector view; a move redraws nothing else. */
export type StrokeInProgressView = NamedExoticComponent<StrokeInProgressProps>;

export declare const StrokeInProgress: StrokeInProgressView;
