// A prebuild of the Android app into a folder of its own, for an app config, and what it gets
// wrong: what `npm run check:android` checks after bundling.
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ADVERTISING_ID_PERMISSIONS,
  adsAudience,
  androidAdsAppId,
  GUARD_MARK,
  RELEASE_VARIABLE,
  releaseProblems,
  UPLOAD_KEY_PROPERTIES,
} from '@/plugins/androidRelease';
import {
  gradleProblems,
  manifestProblems,
  permissionProblems,
  resourceProblems,
  signingProblems,
  versionProblems,
} from './androidPrebuildChecks';

export const ROOT = path.resolve(__dirname, '..');
// What the prebuild reads besides the config: its plugin, the art it copies, the packages.
const PREBUILD_INPUTS = ['package.json', 'plugins', 'assets'];
const NODE_MODULES = path.join(ROOT, 'node_modules');

/** The part of app.json a prebuild and its checks read. */
export interface AppJson {
  readonly expo: {
    readonly version?: unknown;
    readonly android?: { readonly versionCode?: unknown };
    readonly extra?: unknown;
  };
}

export function expo(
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

export function mustSucceed(what: string, result: SpawnSyncReturns<string>): void {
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

/** The manifests of the installed packages with Android code, which linking merges in. */
function libraryManifests(): string[] {
  const packages = readdirSync(NODE_MODULES).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(NODE_MODULES, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  return packages
    .map((name) => path.join(NODE_MODULES, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

function prebuildFolder(appJson: AppJson): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'petalune-prebuild-'));
  PREBUILD_INPUTS.forEach((input) =>
    cpSync(path.join(ROOT, input), path.join(folder, input), { recursive: true }),
  );
  writeFileSync(path.join(folder, 'app.json'), JSON.stringify(appJson, null, 2));
  symlinkSync(NODE_MODULES, path.join(folder, 'node_modules'), 'dir');
  return folder;
}

function checkPrebuild(folder: string, { expo: config }: AppJson): string[] {
  const { extra } = config;
  const ready = releaseProblems(config).length === 0;
  // A prebuild for debugging works with any settings; the release guard rides along.
  mustSucceed(
    'expo prebuild',
    expo(['prebuild', '--platform', 'android', '--no-install'], folder, { [RELEASE_VARIABLE]: '' }),
  );
  const main = path.join(folder, 'android', 'app', 'src', 'main');
  const read = (...parts: string[]) => readFileSync(path.join(...parts), 'utf8');
  const manifest = read(main, 'AndroidManifest.xml');
  const appBuildGradle = read(folder, 'android', 'app', 'build.gradle');
  const problems = [
    ...manifestProblems(manifest, androidAdsAppId(extra)),
    ...permissionProblems({
      manifest,
      libraryManifests: libraryManifests(),
      mustRemove: adsAudience(extra) === 'children' ? ADVERTISING_ID_PERMISSIONS : [],
    }),
    ...resourceProblems(
      listFiles(path.join(main, 'res')),
      read(main, 'res', 'values', 'styles.xml'),
    ),
    ...gradleProblems(appBuildGradle, GUARD_MARK, ready),
    ...signingProblems(appBuildGradle, Object.values(UPLOAD_KEY_PROPERTIES)),
    ...versionProblems(appBuildGradle, {
      versionCode: config.android?.versionCode,
      version: config.version,
    }),
  ];
  // A release prebuild stops on the placeholders before it writes anything.
  const release = expo(['config', '--type', 'prebuild'], folder, { [RELEASE_VARIABLE]: '1' });
  if (!ready && (release.status === 0 || !release.stderr.includes('cannot make a release'))) {
    problems.push('a release prebuild goes ahead with placeholder settings');
  }
  if (ready && release.status !== 0) problems.push('a release prebuild fails on ready settings');
  return problems;
}

/** Prebuilds the app for this app.json in a folder of its own, and says what it gets wrong. */
export function prebuildProblems(appJson: AppJson): string[] {
  const folder = prebuildFolder(appJson);
  try {
    return checkPrebuild(folder, appJson);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
