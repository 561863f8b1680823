import type { OpeningTap } from './openingTap.types';

export declare const openingTap: OpeningTap;
