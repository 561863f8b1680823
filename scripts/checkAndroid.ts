// `npm run check:android`: what can be checked of the Android app without an Android toolchain.
// The bundle must resolve, and a prebuild into a folder of its own must carry the ads app id,
// ask for no storage permission, have its icons and splash, and refuse a release with
// placeholder settings.
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  androidAdsAppId,
  GUARD_MARK,
  RELEASE_VARIABLE,
  releaseProblems,
} from '@/plugins/androidRelease';
import { gradleProblems, manifestProblems, resourceProblems } from './androidPrebuildChecks';

const ROOT = path.resolve(__dirname, '..');
// What the prebuild reads: the config, its plugin, the art it copies, the installed packages.
const PREBUILD_INPUTS = ['app.json', 'package.json', 'plugins', 'assets'];

function expo(
  args: readonly string[],
  cwd: string,
  env: Readonly<Record<string, string>> = {},
): SpawnSyncReturns<string> {
  return spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
  });
}

function mustSucceed(what: string, result: SpawnSyncReturns<string>): void {
  if (result.status === 0) return;
  process.stderr.write(result.stdout + result.stderr);
  throw new Error(`${what} failed`);
}

function listFiles(dir: string, under = ''): string[] {
  return readdirSync(path.join(dir, under), { withFileTypes: true }).flatMap((entry) => {
    const relative = under === '' ? entry.name : `${under}/${entry.name}`;
    return entry.isDirectory() ? listFiles(dir, relative) : [relative];
  });
}

function prebuildFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'petalune-prebuild-'));
  PREBUILD_INPUTS.forEach((input) =>
    cpSync(path.join(ROOT, input), path.join(folder, input), { recursive: true }),
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}

function checkPrebuild(folder: string, extra: unknown): string[] {
  const ready = releaseProblems(extra).length === 0;
  // A prebuild for debugging works with any settings; the release guard rides along.
  mustSucceed(
    'expo prebuild',
    expo(['prebuild', '--platform', 'android', '--no-install'], folder, { [RELEASE_VARIABLE]: '' }),
  );
  const main = path.join(folder, 'android', 'app', 'src', 'main');
  const read = (...parts: string[]) => readFileSync(path.join(...parts), 'utf8');
  const problems = [
    ...manifestProblems(read(main, 'AndroidManifest.xml'), androidAdsAppId(extra)),
    ...resourceProblems(
      listFiles(path.join(main, 'res')),
      read(main, 'res', 'values', 'styles.xml'),
    ),
    ...gradleProblems(read(folder, 'android', 'app', 'build.gradle'), GUARD_MARK, ready),
  ];
  // A release prebuild stops on the placeholders before it writes anything.
  const release = expo(['config', '--type', 'prebuild'], folder, { [RELEASE_VARIABLE]: '1' });
  if (!ready && (release.status === 0 || !release.stderr.includes('cannot make a release'))) {
    problems.push('a release prebuild goes ahead with placeholder settings');
  }
  if (ready && release.status !== 0) problems.push('a release prebuild fails on ready settings');
  return problems;
}

function main(): void {
  mustSucceed(
    'expo export',
    expo(['export', '--platform', 'android', '--output-dir', 'dist-android'], ROOT),
  );
  console.log('the Android bundle resolves (dist-android/)');
  const extra: unknown = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo?.extra;
  const folder = prebuildFolder();
  try {
    const problems = checkPrebuild(folder, extra);
    if (problems.length > 0) {
      problems.forEach((problem) => console.error(`check:android: ${problem}`));
      process.exit(1);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  const waiting = releaseProblems(extra).length;
  console.log(
    `the Android prebuild has the ads app id, no storage permission, its icons and splash; ${
      waiting === 0
        ? 'the settings are ready for a release'
        : `a release is refused until ${waiting} settings are filled in`
    }`,
  );
}

main();
