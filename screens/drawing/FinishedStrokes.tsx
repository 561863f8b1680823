import type { FinishedStrokesView } from './FinishedStrokes.types';

export declare const FinishedStrokes: FinishedStrokesView;
