// `npm run bench [--quick] [suite ...]`: builds the web exports, runs the suites (every one
// unless named) and prints one table. A full run measures every timed side 15 times, in turns;
// a quick one, for development, 3 times, too few for a ratio's goal.
import { buildWebExport } from '@/e2e/harness/webExport';
import { expectExportedAlike } from '@/scripts/exportRecord';
import { buildEmptyExpoApp, buildSameStackApp } from './floorApps';
import { bundleSize } from './rows/bundleSize';
import { downloadSave } from './rows/downloadSave';
import { endingReplay } from './rows/endingReplay';
import { drawingStroke } from './rows/drawingStroke';
import { faintOutline } from './rows/faintOutline';
import { fingerHit } from './rows/fingerHit';
import { fingerLift } from './rows/fingerLift';
import { gallery } from './rows/gallery';
import { keptRunWrite } from './rows/keptRun';
import { optionScreen } from './rows/optionScreen';
import { ownGallery } from './rows/ownGallery';
import { paintedGallery } from './rows/paintedGallery';
import { painting } from './rows/painting';
import { paintingTaps } from './rows/paintingTaps';
import { pathParsing } from './rows/pathParsing';
import { stepPress } from './rows/stepPress';
import { strokeScoring } from './rows/strokeScoring';
import { svgImport } from './rows/svgImport';
import { windowResize } from './rows/windowResize';
import { zoomGesture } from './rows/zoomGesture';
import { formatTable, type BenchRow, type BenchSuite } from './table';

/** Every suite, in the table's order; a new one is one more entry. */
const suites: Readonly<Record<string, BenchSuite>> = {
  bundleSize,
  pathParsing,
  fingerHit,
  svgImport,
  strokeScoring,
  gallery,
  ownGallery,
  paintedGallery,
  optionScreen,
  zoomGesture,
  drawingStroke,
  fingerLift,
  faintOutline,
  keptRunWrite,
  stepPress,
  endingReplay,
  painting,
  paintingTaps,
  windowResize,
  downloadSave,
};

function chosenSuites(names: readonly string[]): [string, BenchSuite][] {
  const unknown = names.filter((name) => !(name in suites));
  if (unknown.length > 0)
    throw new Error(
      `no suite ${unknown.join(', ')}; the suites: ${Object.keys(suites).join(', ')}`,
    );
  return Object.entries(suites).filter(([name]) => names.length === 0 || names.includes(name));
}

const FULL_RUNS = 15;
const QUICK_RUNS = 3;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const quick = args.includes('--quick');
  const chosen = chosenSuites(args.filter((arg) => arg !== '--quick'));
  const context = {
    runs: quick ? QUICK_RUNS : FULL_RUNS,
    appDirectory: await buildWebExport('app'),
    demoDirectory: await buildWebExport('demo'),
    emptyAppDirectory: await buildEmptyExpoApp(),
    sameStackAppDirectory: await buildSameStackApp(),
  };
  // A floor built some other way than the app would flatter or wrong every ratio.
  await expectExportedAlike({
    'the app': context.appDirectory,
    'the empty app': context.emptyAppDirectory,
    'the same-stack app': context.sameStackAppDirectory,
  });
  const rows: BenchRow[] = [];
  let failures = 0;
  // A suite that fails takes only its own rows with it: the run goes on, and ends as failed.
  for (const [name, suite] of chosen) {
    try {
      rows.push(...(await suite(context)));
    } catch (error) {
      failures += 1;
      console.error(`suite ${name} failed:`, error);
      rows.push({
        name: `${name}: failed`,
        value: 'no figures',
        note: 'its error is printed above',
      });
    }
  }
  console.log(formatTable(rows));
  if (failures > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
