/*
 * Runs the prebuild check on variants of the app's own configuration and compares the list of
 * problem messages it returns, where an empty list means the build is accepted. Every variant is
 * derived from app.json, so editing that file changes what these cases test.
 */
import appConfig from '@/app.json';
import { prebuildProblems, type AppJson } from './androidPrebuild';

// Each case is a real prebuild from the installed template, some seconds each.
jest.setTimeout(120_000);

/**
 * Ad unit names come from app.json, so a newly added one gets an id here too: the first ends in
 * 1000000000, the second in 1000000001.
 */
const READY_EXTRA = {
  ...appConfig.expo.extra,
  remoteCatalogUrl: 'https://catalog.example.org/items.json',
  storePageLink: 'https://play.google.com/store/apps/details?id=org.example.draw',
  adsMode: 'live',
  androidAdsAppId: 'ca-app-pub-1234567890123456~1234567890',
  adUnitIds: Object.fromEntries(
    Object.keys(appConfig.expo.extra.adUnitIds).map((name, index) => [
      name,
      `ca-app-pub-1234567890123456/100000000${index}`,
    ]),
  ),
};

/**
 * The merge is shallow: a passed `android` or `extra` replaces the whole section, so callers
 * spread the existing one first.
 */
const withConfig = (expo: object): AppJson => ({ expo: { ...appConfig.expo, ...expo } });

describe('the Android prebuild', () => {
  it('is what a store takes, with the placeholder settings and with settings ready for children', () => {
    expect(prebuildProblems(appConfig)).toEqual([]);
    expect(
      prebuildProblems(
        withConfig({
          version: '1.2.0',
          android: { ...appConfig.expo.android, versionCode: 7 },
          extra: { ...READY_EXTRA, adsAudience: 'children' },
        }),
      ),
    ).toEqual([]);
  });

  it('names a permission the app does not use, and what a release needs but lacks', () => {
    const { blockedPermissions, versionCode: _, ...android } = appConfig.expo.android;
    // `toEqual` compares order too, so the permission message must precede the version one.
    expect(
      prebuildProblems(
        withConfig({
          android: {
            ...android,
            blockedPermissions: blockedPermissions.filter((name) => !name.endsWith('.VIBRATE')),
          },
          extra: READY_EXTRA,
        }),
      ),
    ).toEqual([
      'the manifest asks for android.permission.VIBRATE, which the app does not use',
      'app.json gives no android.versionCode',
    ]);
  });
});
