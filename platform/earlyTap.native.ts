import type { TakeEarlyTap } from './earlyTap.types';

// A phone shows nothing before the app runs.
export const takeEarlyTap = (() => undefined) satisfies TakeEarlyTap;
