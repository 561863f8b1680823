import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { build } from 'esbuild';

import { openBenchPage, percentile } from '@/bench/browser';
import type { BenchRow, BenchSuite } from '@/bench/table';
import { readSvgPicture } from '@/catalog/svgPicture/readSvgPicture';
import { CORPORA, corpusFiles, type CorpusName } from '@/catalog/svgPicture/testing/corpora';
import { largeSvg, metadataSvg } from '@/catalog/svgPicture/testing/largeSvg';

const ms = (value: number) => `${value.toFixed(2)} ms`;

function timed(text: string): number {
  const start = performance.now();
  readSvgPicture(text);
  return performance.now() - start;
}

function corpusRow(corpus: CorpusName): BenchRow {
  const files = corpusFiles(corpus);
  // One pass warms the code up; the second is the one timed.
  files.forEach(({ text }) => timed(text));
  const times = files.map(({ name, text }) => ({ name, ms: timed(text) }));
  const slowest = times.reduce((a, b) => (b.ms > a.ms ? b : a));
  return {
    name: `convert each SVG of ${corpus} (${files.length} files)`,
    value: ms(
      percentile(
        times.map((time) => time.ms),
        0.5,
      ),
    ),
    note: `goal: median under 5 ms; Node; slowest ${ms(slowest.ms)} (${slowest.name})`,
  };
}

const CPU_SLOWDOWN = 4;
const BROWSER_RUNS = 5;

/** The converter as one script for a page, bundled as the app's bundler would, without names kept. */
async function converterScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, '../../catalog/svgPicture/readSvgPicture.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'svgPictureModule',
    target: 'es2022',
    minify: true,
  });
  return result.outputFiles[0]?.text ?? '';
}

interface PageTimings {
  readonly convertMs: number[];
  readonly longestTaskMs: number;
}

/** Each conversion starts as a task of its own, as a file chosen by a person does, and runs in slices. */
const pageTimingScript = `(async () => {
  const tasks = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const convertMs = [];
  for (let run = 0; run < ${BROWSER_RUNS}; run++) {
    await pause(50);
    const start = performance.now();
    const reading = await window.svgPictureModule.readSvgPictureInSlices(window.largeSvgText);
    if (!reading.ok) throw new Error(reading.reason);
    convertMs.push(performance.now() - start);
  }
  await pause(100);
  return { convertMs, longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)) };
})()`;

async function browserRow(name: string, large: string): Promise<BenchRow> {
  const bench = await openBenchPage('about:blank', CPU_SLOWDOWN);
  try {
    await bench.page.evaluate((text) => {
      (window as unknown as { largeSvgText: string }).largeSvgText = text;
    }, large);
    await bench.page.addScriptTag({ content: await converterScript() });
    const timings = (await bench.page.evaluate(pageTimingScript)) as PageTimings;
    return {
      name: `convert ${name}, ${(large.length / 1e6).toFixed(2)} MB, in the browser`,
      value: ms(percentile(timings.convertMs, 0.5)),
      note: `goal under 500 ms, no task over 200 ms (longest ${ms(timings.longestTaskMs)}); median of ${BROWSER_RUNS}, Chromium at ${CPU_SLOWDOWN}x CPU slowdown`,
    };
  } finally {
    await bench.close();
  }
}

/**
 * A person's own SVG files read into pictures: the two public sets file by file in Node, and a
 * 1 MB drawing in Node and in the browser.
 */
export const svgImport: BenchSuite = async () => {
  const large = largeSvg();
  timed(large);
  const largeTimes = Array.from({ length: 5 }, () => timed(large));
  return [
    ...(Object.keys(CORPORA) as CorpusName[]).map(corpusRow),
    {
      name: `convert a drawing of 250 outlines, ${(large.length / 1e6).toFixed(2)} MB, in Node`,
      value: ms(percentile(largeTimes, 0.5)),
      note: 'Node, median of 5',
    },
    await browserRow('a drawing of 250 outlines', large),
    await browserRow('a small picture under editor metadata', metadataSvg()),
  ];
};
