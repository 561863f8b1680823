import type { ShakingViewComponent } from './ShakingView.types';

export declare const ShakingView: ShakingViewComponent;
