import { renderHook } from '@testing-library/react-native';

import { MemoryStorage } from '@/catalog/testing/memoryStorage';
import { adsOffSdk } from '@/platform/ads';
import { createServices } from './services';
import { useAdsSdk, useInterstitials, useScreenMetrics, useServices } from './ServicesContext';
import { defaultSettings, type Settings } from './settings';
import { useCatalogStore } from './StoreContext';
import { createTestServices, ServicesForTest } from './testing/services';

function servicesWith(settings: Partial<Settings> = {}, storage = new MemoryStorage()) {
  return createServices({
    settings: { ...defaultSettings, ...settings },
    window: { width: 1280.2, height: 800.4 },
    inPhoneFrame: true,
    storage,
  });
}

describe('createServices', () => {
  it('keeps the rose values under the common prefix and the house values in their key space', async () => {
    const storage = new MemoryStorage();
    const { stores } = servicesWith({}, storage);
    await stores.rose._storeData('A', 'a rose');
    await stores.house._storeData('A', 'a house');
    expect(Object.fromEntries(storage.values)).toEqual({
      '@MySuperStore:A': 'a rose',
      '@MySuperStore:house/A': 'a house',
    });
  });

  it('gives each interstitial owner an ad of its own unit', () => {
    const ids = {
      ...defaultSettings.adUnitIds,
      optionInterstitialUnitId: 'unit-option',
      downloadInterstitialUnitId: 'unit-download',
      pickerInterstitialUnitId: 'unit-picker',
    };
    const { option, download, picker } = servicesWith({ adUnitIds: ids }).interstitials;
    expect([option, download, picker].map((ad) => ad.unitId)).toEqual([
      'unit-option',
      'unit-download',
      'unit-picker',
    ]);
  });

  it.each([
    ['test', false],
    ['off', true],
    ['live', false],
  ] as const)('with ads mode "%s" uses the ads-off SDK: %p', (adsMode, off) => {
    expect(servicesWith({ adsMode }).adsSdk === adsOffSdk).toBe(off);
  });

  it('measures the window once, in the phone frame', () => {
    expect(servicesWith().screenMetrics).toEqual({ w: 480, h: 800 });
  });
});

describe('the services hooks', () => {
  it.each<[string, () => unknown]>([
    ['useServices', useServices],
    ['useScreenMetrics', useScreenMetrics],
    ['useAdsSdk', useAdsSdk],
    ['useInterstitials', useInterstitials],
    ['useCatalogStore', useCatalogStore],
  ])('%s throws outside the provider', async (_name, hook) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(hook)).rejects.toThrow(/Provider above it/);
  });

  it.each(['rose', 'house'] as const)(
    'give the screens of the %s stack its store',
    async (catalog) => {
      const services = createTestServices();
      const { result } = await renderHook(useCatalogStore, {
        wrapper: ({ children }) => (
          <ServicesForTest services={services} catalog={catalog}>
            {children}
          </ServicesForTest>
        ),
      });
      expect(result.current).toBe(services.stores[catalog]);
    },
  );
});
