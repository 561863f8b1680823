import type { PaintingParams } from '@/app/RouteParams';
import { copyColorMap, type FillList } from '@/catalog/colorMap';
import { historyOfDraft } from './draftHistory';
import { startHistory, type FillHistory } from './fillHistory';

/** The colour a painting starts in, as the palette starts. */
export const FIRST_COLOUR = '#000000';

/**
 * The fill list as it was last stored: a copy of the saved painting's, or one map copied from
 * the picture's own colours. A draft is not stored work: leaving it unsaved asks first.
 */
export function keptFill(route: PaintingParams): FillList {
  if (route.savedImage === undefined || route.action === 'new')
    return [copyColorMap(route.img.fill.index)];
  const [saved] = route.savedImage.fill;
  return saved === undefined ? [] : [copyColorMap(saved)];
}

/** Where a painting starts: its draft's colours and history, or the stored colours alone. */
export function startingHistory(route: PaintingParams): FillHistory {
  if (route.action === 'draft') return historyOfDraft(route.paintingDraft);
  return startHistory(keptFill(route));
}

export function startingColour(route: PaintingParams): string {
  return route.action === 'draft' ? route.paintingDraft.colour : FIRST_COLOUR;
}
