import appConfig from '../app.json';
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
    expect(settings.remoteCatalogUrl).toBe(defaultSettings.remoteCatalogUrl);
    expect(settings.houseCatalogUrl).toBe('https://example.test/house.json');
    expect(settings.adsMode).toBe('off');
    expect(settings.adUnitIds.drawingBannerUnitId).toBe('real-drawing');
    expect(settings.adUnitIds.paintingBannerUnitId).toBe(
      defaultSettings.adUnitIds.paintingBannerUnitId,
    );
  });

  it.each([
    ['the defaults', defaultSettings],
    ['the app config', readSettings(appConfig.expo.extra)],
  ])('%s give every ad placement its own unit', (_source, settings) => {
    const ids = Object.values(settings.adUnitIds);
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
  });

  it('leaves the house catalog without a remote document in the app config', () => {
    expect(readSettings(appConfig.expo.extra).houseCatalogUrl).toBeUndefined();
  });
});
