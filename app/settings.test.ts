import appConfig from '@/app.json';
import { defaultSettings, readSettings, type Host } from './settings';

const settingsOf = (extra: unknown, host?: Host) => readSettings(extra, host).settings;

describe('readSettings', () => {
  it('keeps every default when the config has nothing', () => {
    expect(readSettings(undefined)).toEqual({ settings: defaultSettings, problems: [] });
  });

  it('ignores values of the wrong type and takes the right ones', () => {
    const settings = settingsOf({
      remoteCatalogUrl: 42,
      houseCatalogUrl: 'https://example.test/house.json',
      adsMode: 'off',
      adUnitIds: { drawingBannerUnitId: 'real-drawing', paintingBannerUnitId: '' },
    });
    expect(settings.remoteCatalogUrl).toBe('/items.json');
    expect(settings.houseCatalogUrl).toBe('https://example.test/house.json');
    expect(settings.adsMode).toBe('off');
    expect(settings.adUnitIds.drawingBannerUnitId).toBe('real-drawing');
    expect(settings.adUnitIds.paintingBannerUnitId).toBe(
      defaultSettings.adUnitIds.paintingBannerUnitId,
    );
  });

  it.each([
    [1024, 1024],
    [4096, 4096],
    [511, 2048],
    [4097, 2048],
    [1500.5, 2048],
    ['1024', 2048],
  ])('takes the export size %p as %p pixels', (exportSize, pixels) => {
    expect(settingsOf({ exportSize }).exportSize).toBe(pixels);
  });

  it('ships the ads network test ids, which the app config repeats for a release to replace', () => {
    const { adUnitIds, androidAdsAppId } = defaultSettings;
    expect(androidAdsAppId).toBe('ca-app-pub-3940256099942544~3347511713');
    expect(new Set(Object.values(adUnitIds))).toEqual(
      new Set(['ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544/1033173712']),
    );
    expect(settingsOf(appConfig.expo.extra)).toMatchObject({ adUnitIds, androidAdsAppId });
  });

  it.each(['test', 'off', 'live'] as const)('takes the ads mode "%s"', (adsMode) => {
    expect(settingsOf({ adsMode }).adsMode).toBe(adsMode);
  });

  it.each([
    [{ adsAudience: 'children' }, 'children', []],
    [{}, 'general', []],
    [
      { adsAudience: 'kids' },
      'general',
      ['the setting adsAudience "kids" is not "general" or "children"'],
    ],
  ])('reads the ads audience of %p as %s', (extra, audience, problems) => {
    expect(readSettings(extra)).toMatchObject({ settings: { adsAudience: audience }, problems });
  });

  it('refreshes the web build from its own site and native builds from a full address', () => {
    const extra = appConfig.expo.extra;
    expect(settingsOf(extra, 'web').remoteCatalogUrl).toBe('/items.json');
    expect(settingsOf(extra, 'native').remoteCatalogUrl).toMatch(/^https:\/\/[^/]+\//);
  });

  describe('on a native build', () => {
    it.each([
      ['remoteCatalogUrl', 'the web address', { remoteCatalogUrl: '/items.json' }],
      ['remoteCatalogUrl', 'no address', {}],
      ['houseCatalogUrl', 'a relative address', { houseCatalogUrl: 'house.json' }],
      ['houseCatalogUrl', 'another scheme', { houseCatalogUrl: 'file:///house.json' }],
    ] as const)('refuses %s given %s', (name, _case, extra) => {
      const { settings, problems } = readSettings(extra, 'native');
      expect(settings[name]).toBeUndefined();
      expect(problems).toEqual(name in extra ? [expect.stringContaining(`setting ${name}`)] : []);
    });
  });

  it('leaves the house catalog without a remote document in the app config', () => {
    expect(settingsOf(appConfig.expo.extra).houseCatalogUrl).toBeUndefined();
  });
});
