import type { Observable } from '@/components/externalValue';
import type { ParsedPath } from '@/geometry/parsedPath';

/** A region at full size and collapsed onto the centre of its box. */
export interface GrowingRegion {
  readonly full: ParsedPath;
  readonly collapsed: ParsedPath;
}

/** The growth on show: the region's shape in the colour it will take. */
export interface Growth {
  readonly shape: GrowingRegion;
  readonly colour: string;
}

/**
 * The growth on show, held apart from the canvas's state: a touch that shows or hides one
 * re-renders only the layer that draws it, not the canvas with every region.
 */
export type ShownGrowth = Observable<Growth | null>;
