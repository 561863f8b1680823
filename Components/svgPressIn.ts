import type { SvgElementProps } from './svgPressIn.types';

export declare const svgPressIn: SvgElementProps['svgPressIn'];
export declare const svgButton: SvgElementProps['svgButton'];
export declare const svgPress: SvgElementProps['svgPress'];
