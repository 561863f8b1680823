import type { TakeEarlyTap } from './earlyTap.types';

export declare const takeEarlyTap: TakeEarlyTap;
