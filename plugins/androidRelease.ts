import { withAppBuildGradle, withPlugins, type ConfigPlugin } from 'expo/config-plugins';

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

/**
 * What still stops the app config from making a release, one line per setting. A line names
 * the setting and never its value: the lines end up in a build script and in logs.
 */
export function releaseProblems(extra: unknown): string[] {
  const problems: string[] = [];
  const catalogUrl = text(member(extra, 'remoteCatalogUrl'));
  if (!/^https:\/\/[^/\s]+/.test(catalogUrl)) {
    problems.push('remoteCatalogUrl must be the full https:// address of the daily catalog');
  } else if (catalogUrl === PLACEHOLDERS.remoteCatalogUrl) {
    problems.push('remoteCatalogUrl still holds the placeholder address');
  }
  const storePageLink = text(member(extra, 'storePageLink'));
  if (storePageLink === '' || storePageLink === PLACEHOLDERS.storePageLink) {
    problems.push('storePageLink still holds the placeholder link');
  }
  const adsMode = member(extra, 'adsMode');
  if (adsMode !== 'live' && adsMode !== 'off') {
    problems.push('adsMode must be "live" or "off": "test" shows placeholder ads');
  }
  const appId = androidAdsAppId(extra);
  if (isTestId(appId)) {
    problems.push("androidAdsAppId still holds the ads network's test app id");
  } else if (!ADS_APP_ID.test(appId)) {
    problems.push('androidAdsAppId is not an ads app id (ca-app-pub-…~…)');
  }
  const unitIds = member(extra, 'adUnitIds');
  const seen = new Set<string>();
  UNIT_ID_SETTINGS.forEach((name) => {
    const id = text(member(unitIds, name));
    if (isTestId(id)) problems.push(`adUnitIds.${name} still holds a test unit id`);
    else if (!AD_UNIT_ID.test(id)) problems.push(`adUnitIds.${name} is not an ad unit id`);
    else if (seen.has(id)) problems.push(`adUnitIds.${name} repeats another placement's unit`);
    seen.add(id);
  });
  return problems;
}

export function refusal(problems: readonly string[]): string {
  return [
    'This app config cannot make a release. In app.json, under expo.extra:',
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
  const start = appBuildGradle.indexOf(`\n${GUARD_MARK}\n`);
  const end = appBuildGradle.indexOf(`${GUARD_END}\n`, start);
  const unguarded =
    start === -1 || end === -1
      ? appBuildGradle
      : appBuildGradle.slice(0, start) + appBuildGradle.slice(end + GUARD_END.length + 1);
  return problems.length === 0 ? unguarded : `${unguarded}\n${releaseGuard(problems)}`;
}

/**
 * The Android side of the app config: the ads SDK with the app's ads id, and a release that
 * refuses placeholder settings while debug builds keep working with them.
 */
const withAndroidRelease: ConfigPlugin = (config) => {
  const problems = releaseProblems(config.extra);
  if (process.env.PETALUNE_RELEASE === '1' && problems.length > 0) {
    throw new Error(refusal(problems));
  }
  const withAds = withPlugins(config, [
    ['react-native-google-mobile-ads', { androidAppId: androidAdsAppId(config.extra) }],
  ]);
  return withAppBuildGradle(withAds, (gradle) => {
    gradle.modResults.contents = withReleaseGuard(gradle.modResults.contents, problems);
    return gradle;
  });
};

export default withAndroidRelease;
