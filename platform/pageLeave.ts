import type { PageLeave } from './pageLeave.types';

export declare const pageLeave: PageLeave;
