import { performance } from 'node:perf_hooks';

import { percentile } from '@/bench/browser';
import type { BenchRow, BenchSuite } from '@/bench/table';
import { readSvgPicture } from '@/catalog/svgPicture/readSvgPicture';
import { CORPORA, corpusFiles, type CorpusName } from '@/catalog/svgPicture/testing/corpora';
import { largeSvg } from '@/catalog/svgPicture/testing/largeSvg';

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

/** A person's own SVG files read into pictures, in Node: the two public sets, and a 1 MB drawing. */
export const svgImport: BenchSuite = async () => {
  const large = largeSvg();
  timed(large);
  const largeTimes = Array.from({ length: 5 }, () => timed(large));
  return [
    ...(Object.keys(CORPORA) as CorpusName[]).map(corpusRow),
    {
      name: `convert a drawing of 250 outlines, ${(large.length / 1e6).toFixed(2)} MB`,
      value: ms(percentile(largeTimes, 0.5)),
      note: 'Node, median of 5; the goal in the browser is 500 ms at 4x CPU slowdown',
    },
  ];
};
