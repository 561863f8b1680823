import { useState } from 'react';

import {
  pageToBoard,
  unmeasuredPlacement,
  type BoardPlacement,
} from '../../geometry/boardPlacement';
import { viewPosition, type BoardPoint, type PagePoint } from '../../geometry/spaces';
import type { ZoomReports } from '../zoom/zoomGesture';

export interface KeptPlacement {
  /** For the zoom view: where it lies on the page, and where and how large it shows the board. */
  readonly reports: Required<Pick<ZoomReports, 'onMeasure' | 'onZoomPoint' | 'onZoom'>>;
  /** The board point under a touch, by the last reports. */
  readonly boardPointAt: (touch: PagePoint) => BoardPoint;
}

function keepPlacement(): KeptPlacement {
  let placement: BoardPlacement = unmeasuredPlacement;
  return {
    reports: {
      onMeasure: (dimensions) => {
        placement = { ...placement, page: viewPosition(dimensions) };
      },
      onZoomPoint: (offset) => {
        placement = { ...placement, offset };
      },
      onZoom: (scale) => {
        placement = { ...placement, scale };
      },
    },
    boardPointAt: (touch) => pageToBoard(touch, placement),
  };
}

/** The zoom view's reports feed only the touch arithmetic, so they re-render nothing. */
export function useBoardPlacement(): KeptPlacement {
  const [kept] = useState(keepPlacement);
  return kept;
}
