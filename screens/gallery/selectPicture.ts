import type { OptionParams } from '@/app/RouteParams';
import { readWork } from '@/catalog/savedWork';
import type { Store } from '@/catalog/Store';
import type { CatalogName, PictureRecord } from '@/catalog/types';

/** A picture as the gallery shows it: of a catalog its store yielded. */
export interface ShownPicture {
  readonly catalog: CatalogName;
  readonly key: string;
  readonly record: PictureRecord;
}

/** The record that opens "Option" for a picture: with its saved painting, or as a new one. */
export async function selectPicture(
  store: Store,
  { catalog, key, record }: ShownPicture,
): Promise<OptionParams> {
  const { painting, drawing, tracingResult } = await readWork(store, key);
  // A saved drawing goes along with or without a painting: the option screen is the only way
  // back to it, and a tracing started without seeing it would overwrite it.
  const traced = {
    ...(drawing === undefined ? {} : { savedImageDrawing: drawing }),
    ...(tracingResult === undefined ? {} : { storedTracingResult: tracingResult }),
  };
  return painting === undefined
    ? { catalog, item: key, action: 'new', img: record, ...traced }
    : { catalog, item: key, img: record, savedImage: painting, ...traced };
}
