import { optionParams } from '@/app/optionParams';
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
  return optionParams({ catalog, item: key, img: record }, await readWork(store, key));
}
