import type { ColorMap } from './colorMap';
import { ownMember } from './ownMember';

/**
 * The app's catalogs, the built-in two and a person's own pictures; each has a store of its own
 * and a stack of screens over it.
 */
export type CatalogName = 'rose' | 'house' | 'own';

export interface PictureRecord {
  /** Outline strokes in tracing order. */
  readonly ds: readonly string[];
  /** Colour regions; a region's position is its index in colour maps. */
  readonly dc: readonly string[];
  readonly fill: { readonly index: ColorMap };
  readonly l?: number;
  readonly animationIndex?: number;
  readonly steps?: readonly number[];
}

export interface CatalogItem {
  readonly key: string;
  readonly v?: number;
  readonly new?: boolean;
  /** Only on the gallery's filler cells. */
  readonly empty?: boolean;
  /** A name shown with the picture; a person's own picture is named after its file. */
  readonly title?: string;
}

export type Catalog = { readonly keys: { readonly data: readonly CatalogItem[] } } & {
  readonly [key: string]: unknown;
};

export function lookupRecord(catalog: Catalog, key: string): PictureRecord | undefined {
  if (key === 'keys') return undefined;
  return ownMember(catalog, key) as PictureRecord | undefined;
}
