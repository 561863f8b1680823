import type { CanvasMotionModule } from './canvasMotion.types';

export declare const CanvasMotion: CanvasMotionModule['CanvasMotion'];
export declare const MovingCanvas: CanvasMotionModule['MovingCanvas'];
