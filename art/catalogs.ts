import type { Catalog } from '@/catalog/types';
import { houses } from './houses';
import { buildPicture, type Picture } from './picture';
import { roses } from './roses';

/** Where the generated documents live, from the project root; the web build serves the roses. */
export const OUTPUTS = {
  rose: ['catalog/data/rose.json', 'public/items.json'],
  house: ['catalog/data/house.json'],
} as const;

export interface BuiltCatalogs {
  readonly rose: readonly Picture[];
  readonly house: readonly Picture[];
}

export function buildCatalogs(): BuiltCatalogs {
  return { rose: roses.map(buildPicture), house: houses.map(buildPicture) };
}

/** The catalog document: the key list in order, then each picture's record under its key. */
export function catalogDocument(pictures: readonly Picture[]): Catalog {
  return {
    keys: { data: pictures.map((picture) => ({ key: picture.key, v: 1 })) },
    ...Object.fromEntries(pictures.map((picture) => [picture.key, picture.record])),
  };
}

/** The text written to disk: two-space JSON with a final newline, so regenerating is stable. */
export const documentText = (document: Catalog): string => `${JSON.stringify(document, null, 2)}\n`;
