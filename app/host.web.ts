import type { Host } from './host.types';

export const host = 'web' satisfies Host;
