import { execFileSync } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { hintEagerCompile } from './compileHint';
import { writeExportRecord } from './exportRecord';
import { prerenderFirstScreen } from './firstScreen/prerender';
import { makeOffline } from './offlineWebApp';
import { MANIFEST_FILE, webManifest } from './webManifest';

const APP_PROJECT = path.resolve(__dirname, '..');

// Drops the exports no module uses (the libraries' index files name far more than the app
// takes): 16 KB gzip off the start script, for about 17 s more per export.
const BUNDLER_SETTINGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

export interface WebExportOptions {
  /** A test export: carries the hidden demo screens, and never a service worker. */
  readonly demo: boolean;
  /**
   * The Expo project to export: the app by default. The benchmarks' floor apps are exported by
   * this same function, so that they are built as the app is; only the app's own first screen
   * is rendered into its page.
   */
  readonly project?: string;
}

/** Builds the web app into `outputDir`; the shipped kind also works offline after one visit. */
export async function exportWebApp(
  outputDir: string,
  { demo, project = APP_PROJECT }: WebExportOptions,
): Promise<void> {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: project,
    stdio: 'pipe',
    env: { ...process.env, CI: '1', PETALUNE_DEMO: demo ? '1' : '', ...BUNDLER_SETTINGS },
  });
  await writeFile(path.join(outputDir, MANIFEST_FILE), JSON.stringify(webManifest(), null, 2));
  await writeExportRecord(outputDir, {
    bundlerSettings: BUNDLER_SETTINGS,
    compileHinted: await hintEagerCompile(outputDir),
    offlineWorker: !demo,
  });
  // A demo page opens on the screen its address names, not on the gallery.
  if (demo) return;
  const { unneeded } =
    project === APP_PROJECT ? await prerenderFirstScreen(outputDir) : { unneeded: [] };
  await makeOffline(outputDir, { leaveOut: unneeded });
}

// `tsx scripts/webExport.ts <dir>` builds the shipped kind.
if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  exportWebApp(outputDir, { demo: false }).then(
    () => console.log(`built the web app into ${outputDir}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
