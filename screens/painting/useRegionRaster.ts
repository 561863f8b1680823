import { useCallback, useEffect, useRef } from 'react';

import { useServices } from '@/app/ServicesContext';
import { unlessPathRefused } from '@/components/picture/unlessPathRefused';
import { regionOutline, regionRaster, type RegionRaster } from '@/geometry/fingerHit';
import { parsePath } from '@/geometry/parsedPath';
import { whenIdle } from '@/platform/whenIdle';

/**
 * The regions as a finger meets them, made once the screen is idle so that the first tap finds
 * them ready (or made by that tap, should it come first), and kept while the regions stay: a
 * move of the canvas never touches them.
 */
export function useRegionRaster(regions: readonly string[]): () => RegionRaster {
  const { log } = useServices();
  const kept = useRef<{ regions: readonly string[]; raster: RegionRaster } | null>(null);
  const read = useCallback(() => {
    if (kept.current?.regions !== regions) {
      const outlines = regions.map((d) =>
        unlessPathRefused(log, 'region left out of the finger-size rule', () =>
          regionOutline(parsePath(d)),
        ),
      );
      kept.current = { regions, raster: regionRaster(outlines) };
    }
    return kept.current.raster;
  }, [regions, log]);
  useEffect(() => whenIdle(() => void read()), [read]);
  return read;
}
