import type { PictureWork } from '@/catalog/savedWork';
import type { OptionParams, PictureParams } from './RouteParams';

/** The record that opens "Option" for a picture with its saved work: painted, or a new one. */
export function optionParams(
  picture: Pick<PictureParams, 'catalog' | 'item' | 'img'>,
  { painting, drawing, tracingResult, paintingDraft, basis }: PictureWork,
): OptionParams {
  // A saved drawing goes along with or without a painting: the option screen is the only way
  // back to it, and a tracing started without seeing it would overwrite it.
  const traced = {
    ...(drawing === undefined ? {} : { savedImageDrawing: drawing }),
    ...(tracingResult === undefined ? {} : { storedTracingResult: tracingResult }),
    ...(paintingDraft === undefined ? {} : { paintingDraft }),
    basis,
  };
  return painting === undefined
    ? { ...picture, action: 'new', ...traced }
    : { ...picture, savedImage: painting, ...traced };
}
