import type { Host } from './host.types';

export declare const host: Host;
