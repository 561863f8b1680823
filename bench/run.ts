// `npm run bench`: builds the web exports, runs every suite and prints one table.
import { buildWebExport } from '../e2e/harness/webExport';
import { buildEmptyExpoApp } from './emptyExpoApp';
import { bundleSize } from './rows/bundleSize';
import { downloadSave } from './rows/downloadSave';
import { drawingStroke } from './rows/drawingStroke';
import { gallery } from './rows/gallery';
import { optionScreen } from './rows/optionScreen';
import { painting } from './rows/painting';
import { paintingTaps } from './rows/paintingTaps';
import { pathParsing } from './rows/pathParsing';
import { zoomGesture } from './rows/zoomGesture';
import { formatTable, type BenchRow, type BenchSuite } from './table';

const suites: BenchSuite[] = [
  bundleSize,
  pathParsing,
  gallery,
  optionScreen,
  zoomGesture,
  drawingStroke,
  painting,
  paintingTaps,
  downloadSave,
];

async function main(): Promise<void> {
  const context = {
    appDirectory: await buildWebExport('app'),
    demoDirectory: await buildWebExport('demo'),
    emptyAppDirectory: await buildEmptyExpoApp(),
  };
  const rows: BenchRow[] = [];
  for (const suite of suites) rows.push(...(await suite(context)));
  console.log(formatTable(rows));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
