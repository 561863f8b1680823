import type { StrokeInProgressView } from './StrokeInProgress.types';

export declare const StrokeInProgress: StrokeInProgressView;
