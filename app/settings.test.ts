import appConfig from '@/app.json';
import { collectLogLines } from '@/platform/testing/logLines';
import { defaultSettings, readSettings } from './settings';

describe('readSettings', () => {
  it('keeps every default when the config has nothing', () => {
    expect(readSettings(undefined)).toEqual(defaultSettings);
  });

  it('ignores values of the wrong type and takes the right ones', () => {
    const settings = readSettings({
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
    expect(readSettings({ exportSize }).exportSize).toBe(pixels);
  });

  it('ships the ads network test ids, which the app config repeats for a release to replace', () => {
    const { adUnitIds, androidAdsAppId } = defaultSettings;
    expect(androidAdsAppId).toBe('ca-app-pub-3940256099942544~3347511713');
    expect(new Set(Object.values(adUnitIds))).toEqual(
      new Set(['ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544/1033173712']),
    );
    expect(readSettings(appConfig.expo.extra)).toMatchObject({ adUnitIds, androidAdsAppId });
  });

  it.each(['test', 'off', 'live'] as const)('takes the ads mode "%s"', (adsMode) => {
    expect(readSettings({ adsMode }).adsMode).toBe(adsMode);
  });

  it('refreshes the web build from its own site and native builds from a full address', () => {
    const extra = appConfig.expo.extra;
    expect(readSettings(extra, 'web').remoteCatalogUrl).toBe('/items.json');
    expect(readSettings(extra, 'native').remoteCatalogUrl).toMatch(/^https:\/\/[^/]+\//);
  });

  describe('on a native build', () => {
    const lines = collectLogLines();

    it.each([
      ['remoteCatalogUrl', 'the web address', { remoteCatalogUrl: '/items.json' }],
      ['remoteCatalogUrl', 'no address', {}],
      ['houseCatalogUrl', 'a relative address', { houseCatalogUrl: 'house.json' }],
      ['houseCatalogUrl', 'another scheme', { houseCatalogUrl: 'file:///house.json' }],
    ] as const)('refuses %s given %s', (name, _case, extra) => {
      expect(readSettings(extra, 'native')[name]).toBeUndefined();
      if (name in extra) expect(lines).toEqual([expect.stringContaining(`setting ${name}`)]);
    });
  });

  it('leaves the house catalog without a remote document in the app config', () => {
    expect(readSettings(appConfig.expo.extra).houseCatalogUrl).toBeUndefined();
  });
});
