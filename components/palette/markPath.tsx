import type { MarkPathModule } from './markPath.types';

export declare const MarkPath: MarkPathModule['MarkPath'];
