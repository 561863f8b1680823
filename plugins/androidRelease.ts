import {
  AndroidConfig,
  withAppBuildGradle,
  withPlugins,
  type ConfigPlugin,
} from 'expo/config-plugins';

// The app config loads this file on its own, before anything of the app can be loaded: it reads
// the settings of `expo.extra` itself, with the defaults of app/settings.ts.

/** The ads network's published test ids, which serve its real test ads to any app. */
export const TEST_ADS_PUBLISHER = 'ca-app-pub-3940256099942544';
export const TEST_ADS_APP_ID = `${TEST_ADS_PUBLISHER}~3347511713`;

// What this repository ships with in app.json: a catalog address and a store page of no one's.
export const PLACEHOLDERS = {
  remoteCatalogUrl: 'https://petalune.app/items.json',
  storePageLink: 'https://play.google.com/store/apps/details?id=app.petalune',
} as const;

const UNIT_ID_SETTINGS = [
  'drawingBannerUnitId',
  'paintingBannerUnitId',
  'optionInterstitialUnitId',
  'downloadInterstitialUnitId',
  'downloadRectangleUnitId',
  'pickerInterstitialUnitId',
] as const;

export const ADS_AUDIENCES = ['general', 'children'] as const;
export type AdsAudience = (typeof ADS_AUDIENCES)[number];

/**
 * The permissions the ads SDK merges in to read the advertising ID: a build whose ads are for
 * children removes them, as the store's families rules ask.
 */
export const ADVERTISING_ID_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
] as const;

const ADS_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

/** Set to 1 when making a release: then a config that is not ready stops the prebuild itself. */
export const RELEASE_VARIABLE = 'PETALUNE_RELEASE';
export const GUARD_MARK = '// The release guard of the app config';
const GUARD_END = '// The end of the release guard';

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isTestId = (id: string) =>
  id.startsWith(`${TEST_ADS_PUBLISHER}~`) || id.startsWith(`${TEST_ADS_PUBLISHER}/`);

export function androidAdsAppId(extra: unknown): string {
  return text(member(extra, 'androidAdsAppId')) || TEST_ADS_APP_ID;
}

/** Whom the ads are for; "general" unless the setting says otherwise. */
export function adsAudience(extra: unknown): AdsAudience {
  return ADS_AUDIENCES.find((audience) => audience === member(extra, 'adsAudience')) ?? 'general';
}

/** The parts of the app config a release reads. */
export interface ReleaseConfig {
  readonly version?: unknown;
  readonly android?: unknown;
  readonly extra?: unknown;
}

/**
 * What still stops the app config from making a release, one line per setting. A line names
 * the setting and never its value: the lines end up in a build script and in logs.
 */
export function releaseProblems(config: ReleaseConfig): string[] {
  const { extra } = config;
  const problems: string[] = [];
  const versionCode = member(config.android, 'versionCode');
  if (!Number.isInteger(versionCode) || (versionCode as number) < 1) {
    problems.push('android.versionCode must be a whole number from 1, raised for each upload');
  }
  if (typeof config.version !== 'string' || config.version === '') {
    problems.push('version must name this release, such as "1.0.0"');
  }
  const catalogUrl = text(member(extra, 'remoteCatalogUrl'));
  if (!/^https:\/\/[^/\s]+/.test(catalogUrl)) {
    problems.push('extra.remoteCatalogUrl must be the full https:// address of the daily catalog');
  } else if (catalogUrl === PLACEHOLDERS.remoteCatalogUrl) {
    problems.push('extra.remoteCatalogUrl still holds the placeholder address');
  }
  const storePageLink = text(member(extra, 'storePageLink'));
  if (storePageLink === '' || storePageLink === PLACEHOLDERS.storePageLink) {
    problems.push('extra.storePageLink still holds the placeholder link');
  }
  const adsMode = member(extra, 'adsMode');
  if (adsMode !== 'live' && adsMode !== 'off') {
    problems.push('extra.adsMode must be "live" or "off": "test" shows placeholder ads');
  }
  const audience = member(extra, 'adsAudience');
  if (audience !== undefined && !ADS_AUDIENCES.some((known) => known === audience)) {
    problems.push('extra.adsAudience must be "general" or "children"');
  }
  const appId = androidAdsAppId(extra);
  if (isTestId(appId)) {
    problems.push("extra.androidAdsAppId still holds the ads network's test app id");
  } else if (!ADS_APP_ID.test(appId)) {
    problems.push('extra.androidAdsAppId is not an ads app id (ca-app-pub-…~…)');
  }
  const unitIds = member(extra, 'adUnitIds');
  const seen = new Set<string>();
  UNIT_ID_SETTINGS.forEach((name) => {
    const id = text(member(unitIds, name));
    if (isTestId(id)) problems.push(`extra.adUnitIds.${name} still holds a test unit id`);
    else if (!AD_UNIT_ID.test(id)) problems.push(`extra.adUnitIds.${name} is not an ad unit id`);
    else if (seen.has(id))
      problems.push(`extra.adUnitIds.${name} repeats another placement's unit`);
    seen.add(id);
  });
  return problems;
}

export function refusal(problems: readonly string[]): string {
  return [
    'This app config cannot make a release. In app.json, under expo:',
    ...problems.map((problem) => `- ${problem}`),
  ].join('\n');
}

/**
 * Gradle code that fails every release task, so that a prebuild made for debugging with
 * placeholder settings can never be built into a release.
 */
export function releaseGuard(problems: readonly string[]): string {
  const message = refusal(problems)
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\n/g, '\\n');
  return [
    GUARD_MARK,
    'gradle.taskGraph.whenReady { graph ->',
    "    if (graph.allTasks.any { it.name.toLowerCase().contains('release') }) {",
    `        throw new GradleException('${message}')`,
    '    }',
    '}',
    GUARD_END,
    '',
  ].join('\n');
}

/**
 * The app's build file with the guard for these problems, and without one once there are none:
 * a prebuild over an earlier one replaces what that one added.
 */
export function withReleaseGuard(appBuildGradle: string, problems: readonly string[]): string {
  const unguarded = withoutBlock(appBuildGradle, GUARD_MARK, GUARD_END);
  return problems.length === 0 ? unguarded : `${unguarded}\n${releaseGuard(problems)}`;
}

// The release's signing, written into the prebuild's app/build.gradle. The upload key and its
// passwords come from Gradle properties outside the repository (~/.gradle/gradle.properties) or
// from environment variables of the same names; the build file names them and holds no value.

/** The properties a release reads its upload key from, by the signing config's field. */
export const UPLOAD_KEY_PROPERTIES = {
  storeFile: 'PETALUNE_UPLOAD_STORE_FILE',
  storePassword: 'PETALUNE_UPLOAD_STORE_PASSWORD',
  keyAlias: 'PETALUNE_UPLOAD_KEY_ALIAS',
  keyPassword: 'PETALUNE_UPLOAD_KEY_PASSWORD',
} as const;

const SIGNING_MARK = '// The upload key of the app config';
const SIGNING_END = '// The end of the upload key';

// What the template's release build type signs with, and what it says about it.
const TEMPLATE_RELEASE_SIGNING =
  /( *)\/\/ Caution! In production, you need to generate your own keystore file\.\n *\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n *signingConfig signingConfigs\.debug\n/;
const RELEASE_SIGNING_NOTE = '// Signed with the upload key: see the end of this file.';

const property = (field: keyof typeof UPLOAD_KEY_PROPERTIES) => UPLOAD_KEY_PROPERTIES[field];

/**
 * Gradle code that signs the release with the upload key, and fails every release task, naming
 * the properties still to set, while any is missing; a debug build never reads them.
 */
export function uploadSigning(): string {
  const names = Object.values(UPLOAD_KEY_PROPERTIES)
    .map((name) => `'${name}'`)
    .join(', ');
  return [
    SIGNING_MARK,
    'def uploadKeySetting = { String name -> findProperty(name) ?: System.getenv(name) }',
    `def uploadKeyMissing = [${names}].findAll { !uploadKeySetting(it) }`,
    `if (uploadKeyMissing.isEmpty() && !file(uploadKeySetting('${property('storeFile')}')).isFile()) {`,
    `    uploadKeyMissing = ['${property('storeFile')} (it names no file)']`,
    '}',
    'android {',
    '    signingConfigs {',
    '        release {',
    '            if (uploadKeyMissing.isEmpty()) {',
    `                storeFile file(uploadKeySetting('${property('storeFile')}'))`,
    `                storePassword uploadKeySetting('${property('storePassword')}')`,
    `                keyAlias uploadKeySetting('${property('keyAlias')}')`,
    `                keyPassword uploadKeySetting('${property('keyPassword')}')`,
    '            }',
    '        }',
    '    }',
    '    buildTypes {',
    '        release {',
    '            signingConfig signingConfigs.release',
    '        }',
    '    }',
    '}',
    'gradle.taskGraph.whenReady { graph ->',
    "    if (!uploadKeyMissing.isEmpty() && graph.allTasks.any { it.name.toLowerCase().contains('release') }) {",
    "        throw new GradleException('A release is signed with the upload key. Set ' + uploadKeyMissing.join(', ') + ' in ~/.gradle/gradle.properties or in the environment.')",
    '    }',
    '}',
    SIGNING_END,
    '',
  ].join('\n');
}

/** The build file without the marked block between `mark` and `end`, as an earlier prebuild left it. */
function withoutBlock(gradle: string, mark: string, end: string): string {
  const start = gradle.indexOf(`\n${mark}\n`);
  const stop = gradle.indexOf(`${end}\n`, start);
  return start === -1 || stop === -1
    ? gradle
    : gradle.slice(0, start) + gradle.slice(stop + end.length + 1);
}

/**
 * The app's build file with its release signed by the upload key in place of the debug key. A
 * prebuild over an earlier one replaces what that one added; a template that no longer reads as
 * this expects stops the prebuild rather than leave a release signed with the debug key.
 */
export function withUploadSigning(appBuildGradle: string): string {
  const unsigned = withoutBlock(appBuildGradle, SIGNING_MARK, SIGNING_END);
  const pointed = unsigned.replace(
    TEMPLATE_RELEASE_SIGNING,
    (_, indent: string) => `${indent}${RELEASE_SIGNING_NOTE}\n`,
  );
  if (!pointed.includes(RELEASE_SIGNING_NOTE)) {
    throw new Error(
      "app/build.gradle's release build type no longer reads as the plugin expects: check how it is signed",
    );
  }
  return `${pointed}\n${uploadSigning()}`;
}

/**
 * The Android side of the app config: the ads SDK with the app's ads id (and, for children, no
 * advertising ID), a release signed with the upload key, and a release that refuses placeholder
 * settings while debug builds keep working with them.
 */
const withAndroidRelease: ConfigPlugin = (config) => {
  const problems = releaseProblems(config);
  if (process.env.PETALUNE_RELEASE === '1' && problems.length > 0) {
    throw new Error(refusal(problems));
  }
  const withAds = withPlugins(config, [
    ['react-native-google-mobile-ads', { androidAppId: androidAdsAppId(config.extra) }],
  ]);
  const forItsAudience =
    adsAudience(config.extra) === 'children'
      ? AndroidConfig.Permissions.withBlockedPermissions(withAds, [...ADVERTISING_ID_PERMISSIONS])
      : withAds;
  return withAppBuildGradle(forItsAudience, (gradle) => {
    gradle.modResults.contents = withReleaseGuard(
      withUploadSigning(gradle.modResults.contents),
      problems,
    );
    return gradle;
  });
};

export default withAndroidRelease;
