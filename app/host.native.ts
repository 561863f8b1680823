import type { Host } from './host.types';

export const host = 'native' satisfies Host;
