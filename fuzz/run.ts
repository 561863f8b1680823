// `npm run fuzz [seed]`: the seeded fuzzing of the path parser, the remote catalog, the saved
// values and the reading of SVG pictures, at full counts. `fuzz.test.ts` runs the same with small counts.
import { fuzzPathParser } from './pathParser';
import type { FuzzReport } from './random';
import { fuzzRemoteCatalog } from './remoteCatalog';
import { fuzzSavedValues } from './savedValues';
import { fuzzSvgPicture } from './svgPicture';

const FULL_COUNTS = { paths: 100_000, documents: 10_000, corruptionRounds: 5, pictures: 5_000 };

function print(report: FuzzReport, ms: number): void {
  const counts = Object.entries(report.counts)
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');
  process.stdout.write(
    `${report.name}: seed ${report.seed}; ${counts}; ${report.failures.length} failures; ${(ms / 1000).toFixed(1)} s\n`,
  );
  report.failures.slice(0, 20).forEach((failure) => process.stdout.write(`  ${failure}\n`));
}

async function timed(run: () => FuzzReport | Promise<FuzzReport>): Promise<FuzzReport> {
  const started = Date.now();
  const report = await run();
  print(report, Date.now() - started);
  return report;
}

async function main(): Promise<void> {
  const seed = Number(process.argv[2] ?? Date.now() % 2 ** 31);
  if (!Number.isInteger(seed))
    throw new Error(`the seed must be a whole number, not ${process.argv[2]}`);
  const reports = [
    await timed(() => fuzzPathParser(seed, FULL_COUNTS.paths)),
    await timed(() => fuzzRemoteCatalog(seed + 1, FULL_COUNTS.documents)),
    await timed(() => fuzzSavedValues(seed + 2, FULL_COUNTS.corruptionRounds)),
    await timed(() => fuzzSvgPicture(seed + 3, FULL_COUNTS.pictures)),
  ];
  if (reports.some((report) => report.failures.length > 0)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
