import { openBenchPage } from '@/bench/browser';
import { gesturesAbout, playGestures, transformFloorPage } from '@/bench/gestures';
import type { BenchRow, BenchSuite } from '@/bench/table';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { serveDirectory } from '@/scripts/staticServer';

const CPU_SLOWDOWN = 4;
const GESTURES = gesturesAbout({ x: 180, y: 300 });
const CONTENT_COMMITS = `globalThis.zoomDemoContentCommits ? globalThis.zoomDemoContentCommits.count : null`;

async function measure(url: string | null, regions: readonly string[]) {
  const bench = await openBenchPage(url ?? 'about:blank', CPU_SLOWDOWN);
  try {
    if (url === null) await bench.page.setContent(transformFloorPage(regions));
    else await bench.page.getByTestId('zoom-canvas').waitFor();
    const canvas = url === null ? '#canvas' : '[data-testid="zoom-canvas"]';
    return await playGestures(bench.page, bench.cdp, GESTURES, canvas, CONTENT_COMMITS);
  } finally {
    await bench.close();
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

/** A pan and a pinch over house C on the painting zoom view, beside a bare CSS-transform page. */
export const zoomGesture: BenchSuite = async ({ demoDirectory }) => {
  const regions = lookupRecord(houseCatalog, 'C')?.dc ?? [];
  const demo = await serveDirectory(demoDirectory);
  try {
    const zoom = await measure(`${demo.url}/#demo/zoom`, regions);
    const floor = await measure(null, regions);
    const setting = `house C (${regions.length} regions), Chromium at ${CPU_SLOWDOWN}x CPU slowdown`;
    return GESTURES.flatMap((gesture): BenchRow[] => {
      const ours = zoom[gesture.name];
      const bare = floor[gesture.name];
      const label = `zoom view ${gesture.name} (${gesture.moves} moves)`;
      return [
        {
          name: `${label}: content re-renders`,
          value: String(ours.counted ?? 'unknown'),
          note: `goal 0; ${setting}`,
        },
        {
          name: `${label}: JavaScript per move`,
          value: ms(ours.scriptMsPerMove),
          floor: ms(bare.scriptMsPerMove),
          note: 'floor: a bare page that sets a CSS transform per move',
        },
        {
          name: `${label}: p95 frame interval`,
          value: ms(ours.frameIntervalP95),
          floor: ms(bare.frameIntervalP95),
          note: `x${(ours.frameIntervalP95 / bare.frameIntervalP95).toFixed(2)} of the floor (goal within 10 %); headless, no GPU: a figure, not a gate`,
        },
      ];
    });
  } finally {
    await demo.close();
  }
};
