import { medianTime } from '@/bench/medianTime';
import type { BenchSuite } from '@/bench/table';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { fingerTarget, regionOutline, regionRaster } from '@/geometry/fingerHit';
import { parsePath } from '@/geometry/parsedPath';

// House C at fit zoom on a 360-wide phone: 352 points for its 300 units.
const FIT_ZOOM = 352 / 300;

/**
 * The finger-size rule in Node: the raster the painting screen makes once it is idle, and the
 * work of one tap. A move of the canvas does none of it.
 */
export const fingerHit: BenchSuite = async () => {
  const house = lookupRecord(houseCatalog, 'C');
  if (!house) throw new Error('house "C" is missing');
  const outlines = house.dc.map((d) => regionOutline(parsePath(d)));
  const raster = regionRaster(outlines);
  const build = medianTime(20, () =>
    regionRaster(house.dc.map((d) => regionOutline(parsePath(d)))),
  );
  let at = 0;
  const tap = medianTime(2000, () => {
    at = (at + 37) % 300;
    fingerTarget(raster, { under: 3, at: { x: at, y: (at * 7) % 300 }, pointsPerUnit: FIT_ZOOM });
  });
  return [
    {
      name: `finger-size rule: house C's raster (${house.dc.length} regions, 300 by 300 cells)`,
      value: `${build.toFixed(2)} ms`,
      note: 'Node, median of 20: made once, when the painting screen is idle',
    },
    {
      name: 'finger-size rule: the region one tap fills',
      value: `${(tap * 1000).toFixed(1)} µs`,
      note: 'Node, median of 2000; none on a move',
    },
  ];
};
