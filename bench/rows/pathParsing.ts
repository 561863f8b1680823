import { performance } from 'node:perf_hooks';

import { houseCatalog } from '../../catalog/builtInCatalogs';
import { lookupRecord } from '../../catalog/types';
import { generateAnimCordinate } from '../../geometry/bounds';
import { parsePath } from '../../geometry/parsedPath';
import { createPathInterpolator } from '../../geometry/pathOps';
import { percentile } from '../browser';
import type { BenchSuite } from '../table';

function medianTime(runs: number, work: () => void): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return percentile(times, 0.5);
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

/** Path work in Node: what a region press and one frame of its growing shape cost. */
export const pathParsing: BenchSuite = async () => {
  const house = lookupRecord(houseCatalog, 'C');
  if (!house) throw new Error('house "C" is missing');
  const paths = [...house.ds, ...house.dc];
  const parseAll = medianTime(50, () => paths.forEach((path) => parsePath(path)));

  const largest = house.dc.reduce((a, b) => (b.length > a.length ? b : a), '');
  const region = parsePath(largest);
  const frame = createPathInterpolator(generateAnimCordinate(region), region);
  let t = 0;
  const oneFrame = medianTime(500, () => {
    t = (t + 0.01) % 1;
    frame(t);
  });
  return [
    {
      name: `parse all paths of house C (${house.ds.length} strokes, ${house.dc.length} regions)`,
      value: ms(parseAll),
      note: 'Node, median of 50',
    },
    {
      name: `one growing-shape frame of its largest region (${region.curves.length} segments)`,
      value: ms(oneFrame),
      note: 'Node, median of 500; no parsing per frame',
    },
  ];
};
