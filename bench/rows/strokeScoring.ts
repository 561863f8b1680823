import { readFile } from 'node:fs/promises';
import path from 'node:path';

import ts from 'typescript';

import { msSpread, openBenchPage, type Spread } from '@/bench/browser';
import type { BenchSuite } from '@/bench/table';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { PHONE_VIEWPORT } from '@/e2e/harness/phone';
import { parsePath } from '@/geometry/parsedPath';
import { pathLength } from '@/geometry/pathOps';
import { fingertipTolerance } from '@/geometry/strokeScore';
import { strokeZoomTarget } from '@/geometry/strokeZoom';

const CPU_SLOWDOWN = 4;
const STROKE_POINTS = 500;
const RUNS = 100;
const BATCH = 10;

/**
 * The score module as the page runs it. It imports nothing but types, so it runs on its own once
 * its types are stripped; the page then times the same code the app runs.
 */
async function scoreModuleScript(): Promise<string> {
  const source = await readFile(path.join(__dirname, '../../geometry/strokeScore.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  return `window.strokeScoreModule = (() => { const exports = {}; ${outputText}; return exports; })();`;
}

/**
 * Times the score in the page, beside its floor. Sent as text: the page must not get functions
 * compiled here, whose helpers exist only in Node.
 */
function timingScript(input: { d: string; parsed: unknown; tol: number }): string {
  return `(() => {
    const { d, parsed, tol } = ${JSON.stringify(input)};
    const { strokeScore } = window.strokeScoreModule;
    // A finger along the guide, a little off it and a little uneven.
    const line = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    line.setAttribute('d', d);
    const length = line.getTotalLength();
    const points = ${STROKE_POINTS};
    const stroke = Array.from({ length: points }, (_, i) => {
      const at = line.getPointAtLength((length * i) / (points - 1));
      return { x: at.x + Math.sin(i / 7) * tol * 0.3, y: at.y + Math.cos(i / 5) * tol * 0.3 };
    });
    // The least a measure of the stroke can do: one pass over its points.
    function onePass() {
      let total = 0;
      for (let i = 1; i < stroke.length; i++)
        total += Math.hypot(stroke[i].x - stroke[i - 1].x, stroke[i].y - stroke[i - 1].y);
      return total;
    }
    // Timed in batches, one pass alone being shorter than the page's clock can tell, and the
    // score's batches in turns with the floor's.
    const scoreTimes = [];
    const floorTimes = [];
    let sink = 0;
    const batch = (work, times) => {
      const start = performance.now();
      for (let i = 0; i < ${BATCH}; i++) sink += work();
      times.push((performance.now() - start) / ${BATCH});
    };
    for (let run = 0; run < ${RUNS}; run++) {
      batch(() => strokeScore(stroke, parsed, tol), scoreTimes);
      batch(onePass, floorTimes);
    }
    window.benchSink = sink;
    const spread = (times) => {
      times.sort((a, b) => a - b);
      return { median: times[Math.floor(times.length / 2)], min: times[0], max: times[times.length - 1] };
    };
    return { score: spread(scoreTimes), floor: spread(floorTimes) };
  })()`;
}

interface Timings {
  score: Spread;
  floor: Spread;
}

/** Scoring a finger stroke along house A's longest guide, in Chromium at 4x CPU slowdown. */
export const strokeScoring: BenchSuite = async () => {
  const house = lookupRecord(houseCatalog, 'A');
  if (!house) throw new Error('house "A" is missing');
  const guide = house.ds.reduce((a, b) =>
    pathLength(parsePath(b)) > pathLength(parsePath(a)) ? b : a,
  );
  const tolerance = fingertipTolerance(
    strokeZoomTarget(guide, { w: PHONE_VIEWPORT.width, h: PHONE_VIEWPORT.height }).zoom,
  );
  const bench = await openBenchPage('about:blank', CPU_SLOWDOWN);
  try {
    await bench.page.addScriptTag({ content: await scoreModuleScript() });
    const timings = (await bench.page.evaluate(
      timingScript({ d: guide, parsed: parsePath(guide), tol: tolerance }),
    )) as Timings;
    const length = pathLength(parsePath(guide));
    return [
      {
        name: `score a stroke of ${STROKE_POINTS} points against house A's longest guide (${length.toFixed(0)} units)`,
        value: msSpread(timings.score, 3),
        floor: msSpread(timings.floor, 3),
        note: `goal under 1 ms; median (min-max) of ${RUNS} batches of ${BATCH}, in turns with the floor's, Chromium at ${CPU_SLOWDOWN}x CPU slowdown; the floor is one pass over the stroke's points`,
      },
    ];
  } finally {
    await bench.close();
  }
};
