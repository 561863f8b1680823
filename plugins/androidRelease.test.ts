import type { ExpoConfig } from 'expo/config';

import appConfig from '@/app.json';
import withAndroidRelease, {
  releaseGuard,
  releaseProblems,
  TEST_ADS_APP_ID,
  UPLOAD_KEY_PROPERTIES,
  uploadSigning,
  withReleaseGuard,
  withUploadSigning,
} from './androidRelease';

const READY = {
  remoteCatalogUrl: 'https://catalog.example.org/items.json',
  storePageLink: 'https://play.google.com/store/apps/details?id=org.example.draw',
  adsMode: 'live',
  androidAdsAppId: 'ca-app-pub-1234567890123456~1234567890',
  adUnitIds: {
    drawingBannerUnitId: 'ca-app-pub-1234567890123456/1000000001',
    paintingBannerUnitId: 'ca-app-pub-1234567890123456/1000000002',
    optionInterstitialUnitId: 'ca-app-pub-1234567890123456/1000000003',
    downloadInterstitialUnitId: 'ca-app-pub-1234567890123456/1000000004',
    downloadRectangleUnitId: 'ca-app-pub-1234567890123456/1000000005',
    pickerInterstitialUnitId: 'ca-app-pub-1234567890123456/1000000006',
  },
};
const units = (overrides: Record<string, string>) => ({
  ...READY,
  adUnitIds: { ...READY.adUnitIds, ...overrides },
});
/** The app config around these settings, at its first upload. */
const release = (extra: object, android: object = { versionCode: 1 }, version = '1.0.0') => ({
  version,
  android,
  extra,
});

describe('the release check of the app config', () => {
  it('lets filled-in settings through, and refuses every placeholder this repository ships', () => {
    expect(releaseProblems(release(READY))).toEqual([]);
    expect(releaseProblems(appConfig.expo)).toEqual([
      'extra.remoteCatalogUrl still holds the placeholder address',
      'extra.storePageLink still holds the placeholder link',
      'extra.adsMode must be "live" or "off": "test" shows placeholder ads',
      "extra.androidAdsAppId still holds the ads network's test app id",
      ...Object.keys(READY.adUnitIds).map(
        (name) => `extra.adUnitIds.${name} still holds a test unit id`,
      ),
    ]);
  });

  it.each([
    ['no catalog address', { ...READY, remoteCatalogUrl: undefined }, 'remoteCatalogUrl must be'],
    [
      'a plain http address',
      { ...READY, remoteCatalogUrl: 'http://example.org/items.json' },
      'remoteCatalogUrl must be',
    ],
    ['the web address', { ...READY, remoteCatalogUrl: '/items.json' }, 'remoteCatalogUrl must be'],
    ['no store link', { ...READY, storePageLink: '' }, 'storePageLink'],
    ['ads mode left out', { ...READY, adsMode: undefined }, 'adsMode'],
    [
      'no ads app id',
      { ...READY, androidAdsAppId: undefined },
      "androidAdsAppId still holds the ads network's test",
    ],
    [
      'a made-up ads app id',
      { ...READY, androidAdsAppId: 'YOUR_APP_ID' },
      'androidAdsAppId is not',
    ],
    [
      'a missing unit id',
      units({ drawingBannerUnitId: '' }),
      'adUnitIds.drawingBannerUnitId is not',
    ],
    [
      'an app id as a unit id',
      units({ pickerInterstitialUnitId: READY.androidAdsAppId }),
      'adUnitIds.pickerInterstitialUnitId is not',
    ],
    [
      'two placements on one unit',
      units({ paintingBannerUnitId: READY.adUnitIds.drawingBannerUnitId }),
      'adUnitIds.paintingBannerUnitId repeats',
    ],
    ['an unknown audience', { ...READY, adsAudience: 'kids' }, 'adsAudience must be'],
  ])('refuses %s', (_, extra, problem) => {
    expect(releaseProblems(release(extra))).toEqual([expect.stringContaining(problem)]);
  });

  it.each([
    ['no version code', {}, '1.0.0', 'android.versionCode must be'],
    ['a version code of 0', { versionCode: 0 }, '1.0.0', 'android.versionCode must be'],
    ['a version code as text', { versionCode: '2' }, '1.0.0', 'android.versionCode must be'],
    ['no version', { versionCode: 2 }, '', 'version must name'],
  ])('refuses %s', (_, android, version, problem) => {
    expect(releaseProblems(release(READY, android, version))).toEqual([
      expect.stringContaining(problem),
    ]);
  });

  it.each([
    ['ads that are off', { ...READY, adsMode: 'off' }],
    ['ads for children', { ...READY, adsAudience: 'children' }],
    ['ads for a general audience', { ...READY, adsAudience: 'general' }],
  ])('accepts %s', (_, extra) => {
    expect(releaseProblems(release(extra))).toEqual([]);
  });

  it('knows the test app id the app config ships with', () => {
    expect(appConfig.expo.extra.androidAdsAppId).toBe(TEST_ADS_APP_ID);
  });
});

describe('the release guard of the Gradle build', () => {
  it('fails release tasks with the problems, quoted so that no text ends the string', () => {
    const guard = releaseGuard([
      "extra.androidAdsAppId still holds the ads network's test app id",
      'a \\ b',
    ]);
    expect(guard).toContain("graph.allTasks.any { it.name.toLowerCase().contains('release') }");
    expect(guard).toContain(
      "throw new GradleException('This app config cannot make a release. In app.json, under expo:\\n- extra.androidAdsAppId still holds the ads network\\'s test app id\\n- a \\\\ b')",
    );
  });
});

describe('the guarded build file', () => {
  const gradle = 'android {\n}\n';

  it('holds one guard however often a prebuild runs, and none once the settings are ready', () => {
    const once = withReleaseGuard(gradle, ['storePageLink still holds the placeholder link']);
    const twice = withReleaseGuard(once, ['adsMode must be "live" or "off"']);
    expect(once).toBe(
      `${gradle}\n${releaseGuard(['storePageLink still holds the placeholder link'])}`,
    );
    expect(twice).toBe(`${gradle}\n${releaseGuard(['adsMode must be "live" or "off"'])}`);
    expect(withReleaseGuard(twice, [])).toBe(gradle);
  });
});

describe('the release signing of the Gradle build', () => {
  // The prebuild template's signing, as Expo writes it.
  const template = [
    'android {',
    '    defaultConfig {',
    '        versionCode 1',
    '    }',
    '    signingConfigs {',
    '        debug {',
    "            storeFile file('debug.keystore')",
    '        }',
    '    }',
    '    buildTypes {',
    '        debug {',
    '            signingConfig signingConfigs.debug',
    '        }',
    '        release {',
    '            // Caution! In production, you need to generate your own keystore file.',
    '            // see https://reactnative.dev/docs/signed-apk-android.',
    '            signingConfig signingConfigs.debug',
    '            minifyEnabled enableMinifyInReleaseBuilds',
    '        }',
    '    }',
    '}',
    '',
  ].join('\n');
  const releaseType = (gradle: string) =>
    /\n {8}release \{\n([^]*?)\n {8}\}/.exec(gradle)?.[1] ?? 'no release build type';

  it('signs the release with the upload key in place of the debug key, and the debug build as before', () => {
    const signed = withUploadSigning(template);
    expect(releaseType(signed)).not.toContain('signingConfigs.debug');
    expect(signed).toContain('        debug {\n            signingConfig signingConfigs.debug\n');
    expect(signed.endsWith(`\n${uploadSigning()}`)).toBe(true);
    expect(uploadSigning()).toContain('            signingConfig signingConfigs.release\n');
  });

  it('reads each part of the key from a property or the environment, and holds no value', () => {
    const block = uploadSigning();
    Object.entries(UPLOAD_KEY_PROPERTIES).forEach(([field, name]) => {
      expect(block).toMatch(
        new RegExp(`\\n {16}${field} (file\\()?uploadKeySetting\\('${name}'\\)`),
      );
    });
    expect(block).toContain('findProperty(name) ?: System.getenv(name)');
    // Only the names go into the failure, never what they hold.
    expect(block).toContain(
      "'A release is signed with the upload key. Set ' + uploadKeyMissing.join(', ')",
    );
    expect(block).toMatch(
      /graph\.allTasks\.any \{ it\.name\.toLowerCase\(\)\.contains\('release'\) \}/,
    );
  });

  it('holds one signing block however often a prebuild runs, beside the release guard', () => {
    const problems = ['extra.storePageLink still holds the placeholder link'];
    const once = withReleaseGuard(withUploadSigning(template), problems);
    const twice = withReleaseGuard(withUploadSigning(once), problems);
    expect(twice).toBe(once);
    expect(once.split('// The upload key of the app config')).toHaveLength(2);
  });

  it('stops the prebuild when the template signs its release some other way', () => {
    const changed = template.replace('// Caution! In production', '// In production');
    expect(() => withUploadSigning(changed)).toThrow('check how it is signed');
  });
});

describe('the plugin', () => {
  const config = (extra: object): ExpoConfig => ({
    name: 'Petalune',
    slug: 'petalune',
    version: '1.0.0',
    android: { versionCode: 1 },
    extra,
    _internal: { projectRoot: process.cwd() },
  });
  const previous = process.env.PETALUNE_RELEASE;
  // The ads SDK's plugin warns that no iOS app id is given; this app builds for Android only.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    process.env.PETALUNE_RELEASE = previous;
    jest.restoreAllMocks();
  });

  it('stops a release prebuild on placeholders, and lets a debug prebuild and a ready release go on', () => {
    process.env.PETALUNE_RELEASE = '1';
    expect(() => withAndroidRelease(config(appConfig.expo.extra))).toThrow(
      /cannot make a release[^]*- extra.storePageLink still holds the placeholder link/,
    );
    expect(() => withAndroidRelease(config(READY))).not.toThrow();
    process.env.PETALUNE_RELEASE = '';
    expect(() => withAndroidRelease(config(appConfig.expo.extra))).not.toThrow();
  });
});
