import type { GrowingPathModule } from './growingPath.types';

export declare const GrowingPath: GrowingPathModule['GrowingPath'];
