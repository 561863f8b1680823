import { useMemo, type RefObject } from 'react';

import type { ZoomReports } from '@/components/zoom/zoomGesture';
import type { BoardPlacement } from '@/geometry/boardPlacement';
import { viewPosition } from '@/geometry/spaces';

/**
 * The zoom view's reports that a board's touch arithmetic needs, kept in `placementRef`. They only
 * feed that arithmetic, so they are kept without re-rendering anything.
 */
export function usePlacementReports(
  placementRef: RefObject<BoardPlacement>,
): Required<Pick<ZoomReports, 'onMeasure' | 'onZoomPoint' | 'onZoom'>> {
  return useMemo(
    () => ({
      onMeasure: (dimensions) => {
        placementRef.current = { ...placementRef.current, page: viewPosition(dimensions) };
      },
      onZoomPoint: (offset) => {
        placementRef.current = { ...placementRef.current, offset };
      },
      onZoom: (scale) => {
        placementRef.current = { ...placementRef.current, scale };
      },
    }),
    [placementRef],
  );
}
