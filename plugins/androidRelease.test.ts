import type { ExpoConfig } from 'expo/config';

import appConfig from '@/app.json';
import withAndroidRelease, {
  releaseGuard,
  releaseProblems,
  TEST_ADS_APP_ID,
  withReleaseGuard,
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

describe('the release check of the app config', () => {
  it('lets filled-in settings through, and refuses every placeholder this repository ships', () => {
    expect(releaseProblems(READY)).toEqual([]);
    expect(releaseProblems(appConfig.expo.extra)).toEqual([
      'remoteCatalogUrl still holds the placeholder address',
      'storePageLink still holds the placeholder link',
      'adsMode must be "live" or "off": "test" shows placeholder ads',
      "androidAdsAppId still holds the ads network's test app id",
      ...Object.keys(READY.adUnitIds).map((name) => `adUnitIds.${name} still holds a test unit id`),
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
  ])('refuses %s', (_, extra, problem) => {
    expect(releaseProblems(extra)).toEqual([expect.stringContaining(problem)]);
  });

  it('accepts ads that are off', () => {
    expect(releaseProblems({ ...READY, adsMode: 'off' })).toEqual([]);
  });

  it('knows the test app id the app config ships with', () => {
    expect(appConfig.expo.extra.androidAdsAppId).toBe(TEST_ADS_APP_ID);
  });
});

describe('the release guard of the Gradle build', () => {
  it('fails release tasks with the problems, quoted so that no text ends the string', () => {
    const guard = releaseGuard([
      "androidAdsAppId still holds the ads network's test app id",
      'a \\ b',
    ]);
    expect(guard).toContain("graph.allTasks.any { it.name.toLowerCase().contains('release') }");
    expect(guard).toContain(
      "throw new GradleException('This app config cannot make a release. In app.json, under expo.extra:\\n- androidAdsAppId still holds the ads network\\'s test app id\\n- a \\\\ b')",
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

describe('the plugin', () => {
  const config = (extra: object): ExpoConfig => ({
    name: 'Petalune',
    slug: 'petalune',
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
      /cannot make a release[^]*- storePageLink still holds the placeholder link/,
    );
    expect(() => withAndroidRelease(config(READY))).not.toThrow();
    process.env.PETALUNE_RELEASE = '';
    expect(() => withAndroidRelease(config(appConfig.expo.extra))).not.toThrow();
  });
});
