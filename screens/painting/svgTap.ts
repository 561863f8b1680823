import type { SvgTap } from './svgTap.types';

export declare const useSvgTap: SvgTap['useSvgTap'];
