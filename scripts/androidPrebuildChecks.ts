// Checks of the files `expo prebuild --platform android` writes, on their text alone.

const ADS_APP_ID_META = 'com.google.android.gms.ads.APPLICATION_ID';

// What the app uses: the network, and what the ads SDK merges in for itself. The download
// folder is granted through the system's folder picker, which needs no storage permission.
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
]);

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The elements of one tag name, each as its attributes. */
function elements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attributes = '']) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, name = '', value = '']) => [
        name,
        value,
      ]),
    ),
  );
}

export function manifestProblems(manifest: string, adsAppId: string): string[] {
  const problems: string[] = [];
  const adsMeta = elements(manifest, 'meta-data').find(
    (meta) => meta['android:name'] === ADS_APP_ID_META,
  );
  if (adsMeta === undefined) {
    problems.push(`the manifest has no ${ADS_APP_ID_META}: the ads plugin did not run`);
  } else if (adsMeta['android:value'] !== adsAppId) {
    problems.push(`the manifest's ads app id is not the androidAdsAppId setting`);
  }
  const [application] = elements(manifest, 'application');
  if (application?.['android:icon'] !== '@mipmap/ic_launcher') {
    problems.push('the application has no launcher icon');
  }
  if (application?.['android:roundIcon'] !== '@mipmap/ic_launcher_round') {
    problems.push('the application has no round launcher icon');
  }
  const main = elements(manifest, 'activity').find(
    (activity) => activity['android:name'] === '.MainActivity',
  );
  if (main?.['android:theme'] !== '@style/Theme.App.SplashScreen') {
    problems.push('the main activity does not start on the splash screen');
  }
  return problems;
}

export interface AppPermissions {
  /** The app's own manifest. */
  readonly manifest: string;
  /** The manifests of the libraries linked into the app, which the build merges into it. */
  readonly libraryManifests: readonly string[];
  /** The permissions that reading the advertising ID needs, when the ads must not read it. */
  readonly mustRemove: readonly string[];
}

const permissionNames = (manifest: string, removed: boolean) =>
  elements(manifest, 'uses-permission')
    .filter((permission) => (permission['tools:node'] === 'remove') === removed)
    .map((permission) => permission['android:name'] ?? '');

/**
 * Every permission the merged manifest would ask for that the app does not use. The app's own
 * manifest removes what the libraries ask for with `tools:node="remove"`.
 */
export function permissionProblems({
  manifest,
  libraryManifests,
  mustRemove,
}: AppPermissions): string[] {
  const removed = new Set(permissionNames(manifest, true));
  const asked = new Set(
    [manifest, ...libraryManifests].flatMap((xml) => permissionNames(xml, false)),
  );
  return [
    ...[...asked]
      .filter((name) => !removed.has(name) && !ALLOWED_PERMISSIONS.has(name))
      .sort()
      .map((name) => `the manifest asks for ${name}, which the app does not use`),
    ...mustRemove
      .filter((name) => !removed.has(name))
      .map((name) => `the manifest keeps ${name}, which ads for children must not read`),
  ];
}

/** `files` are the paths under app/src/main/res, such as "mipmap-hdpi/ic_launcher.webp". */
export function resourceProblems(files: readonly string[], styles: string): string[] {
  const present = new Set(files);
  const wanted = [
    'mipmap-anydpi-v26/ic_launcher.xml',
    ...DENSITIES.flatMap((density) => [
      `mipmap-${density}/ic_launcher.webp`,
      `mipmap-${density}/ic_launcher_round.webp`,
      `mipmap-${density}/ic_launcher_foreground.webp`,
      `mipmap-${density}/ic_launcher_monochrome.webp`,
      `drawable-${density}/splashscreen_logo.png`,
    ]),
  ];
  const problems = wanted.filter((file) => !present.has(file)).map((file) => `no ${file}`);
  if (!styles.includes('@drawable/splashscreen_logo')) {
    problems.push('the splash theme does not show the splash image');
  }
  return problems;
}

/** A config with placeholders must leave the guard that fails release tasks; a ready one not. */
export function gradleProblems(
  appBuildGradle: string,
  guardMark: string,
  ready: boolean,
): string[] {
  const guarded = appBuildGradle.includes(guardMark) && appBuildGradle.includes('GradleException');
  if (!ready && !guarded)
    return ['app/build.gradle lets a release build with placeholder settings'];
  if (ready && guarded)
    return ['app/build.gradle refuses a release although the settings are ready'];
  return [];
}

/** The `name { ... }` blocks of a Gradle file, by their braces, each with what is inside. */
function gradleBlocks(gradle: string, name: string): string[] {
  const blocks: string[] = [];
  for (const match of gradle.matchAll(new RegExp(`\\b${name}\\s*\\{`, 'g'))) {
    let depth = 1;
    let end = match.index + match[0].length;
    while (depth > 0 && end < gradle.length) {
      if (gradle[end] === '{') depth += 1;
      if (gradle[end] === '}') depth -= 1;
      end += 1;
    }
    blocks.push(gradle.slice(match.index + match[0].length, end - 1));
  }
  return blocks;
}

/**
 * A release must be signed with a key of its own, read from outside the repository: each part
 * from a property, none written into the build file.
 */
export function signingProblems(appBuildGradle: string, properties: readonly string[]): string[] {
  const problems: string[] = [];
  const releaseTypes = gradleBlocks(appBuildGradle, 'buildTypes').flatMap((types) =>
    gradleBlocks(types, 'release'),
  );
  if (releaseTypes.some((release) => /signingConfig\s+signingConfigs\.debug\b/.test(release))) {
    problems.push('app/build.gradle signs the release with the debug key');
  }
  if (!releaseTypes.some((release) => /signingConfig\s+signingConfigs\.release\b/.test(release))) {
    problems.push('app/build.gradle does not sign the release with a release key');
  }
  const releaseKeys = gradleBlocks(appBuildGradle, 'signingConfigs').flatMap((configs) =>
    gradleBlocks(configs, 'release'),
  );
  if (releaseKeys.length === 0) problems.push('app/build.gradle has no release signing config');
  releaseKeys.forEach((key) => {
    if (/\b(storePassword|keyPassword|keyAlias)\s+['"]/.test(key)) {
      problems.push('app/build.gradle holds a part of the release key itself');
    }
    properties
      .filter((name) => !key.includes(`'${name}'`))
      .forEach((name) => problems.push(`the release signing config does not read ${name}`));
  });
  return problems;
}

/** The version the build file gives the app must be the one app.json gives it. */
export function versionProblems(
  appBuildGradle: string,
  { versionCode, version }: { readonly versionCode: unknown; readonly version: unknown },
): string[] {
  const problems: string[] = [];
  if (!Number.isInteger(versionCode)) {
    problems.push('app.json gives no android.versionCode');
  } else if (/\bversionCode (\d+)/.exec(appBuildGradle)?.[1] !== String(versionCode)) {
    problems.push("app/build.gradle's versionCode is not app.json's android.versionCode");
  }
  if (/\bversionName "([^"]*)"/.exec(appBuildGradle)?.[1] !== version) {
    problems.push("app/build.gradle's versionName is not app.json's version");
  }
  return problems;
}
