import { useCallback, useMemo, useState } from 'react';

import { useServices } from '@/app/ServicesContext';
import { unlessPathRefused } from '@/components/picture/unlessPathRefused';
import { boardPoint, type BoardPoint } from '@/geometry/spaces';
import { strokeZoomTarget, zoomedOutTarget, type WindowSize } from '@/geometry/strokeZoom';
import type { ZoomPoint } from '@/geometry/zoomSteps';

/** A request to the zoom view: each new `serial` asks it to zoom to `point`. */
export interface ZoomRequest {
  readonly serial: number;
  readonly point: ZoomPoint<BoardPoint>;
}

const noRequest: ZoomRequest = { serial: 0, point: { ...boardPoint(0, 0), zoom: 1 } };

export interface ZoomRequests {
  readonly request: ZoomRequest;
  /** Back to scale 1; asks for nothing while the last request was for scale 1 already. */
  zoomOut(): void;
  /** To the stroke with path data `d`; data that cannot be read is logged and skipped. */
  zoomIn(d: string): void;
  /** To `point`, a request of its own. */
  zoomTo(point: ZoomPoint<BoardPoint>): void;
}

export function useZoomRequests(window: WindowSize): ZoomRequests {
  const { log } = useServices();
  const [request, setRequest] = useState(noRequest);
  const ask = useCallback(
    (point: ZoomPoint<BoardPoint>) => setRequest((last) => ({ serial: last.serial + 1, point })),
    [],
  );
  const zoomOut = useCallback(
    () =>
      setRequest((last) =>
        last.point.zoom === 1 ? last : { serial: last.serial + 1, point: zoomedOutTarget(window) },
      ),
    [window],
  );
  // Every zoom to a stroke is a request of its own, even at the scale of the one before: with
  // two steps pressed in quick succession the second must still move to its own stroke.
  const zoomIn = useCallback(
    (d: string) => {
      const target = unlessPathRefused(log, 'zoom to stroke skipped', () =>
        strokeZoomTarget(d, window),
      );
      if (target) ask(target);
    },
    [ask, window, log],
  );
  return useMemo(
    () => ({ request, zoomOut, zoomIn, zoomTo: ask }),
    [request, zoomOut, zoomIn, ask],
  );
}
