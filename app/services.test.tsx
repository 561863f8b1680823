import { renderHook } from '@testing-library/react-native';

import { MemoryStorage } from '@/catalog/testing/memoryStorage';
import { adsOffSdk } from '@/platform/ads';
import { createFakeCapture, createFakeShare } from '@/platform/testing/fakeExport';
import { createFakeLog } from '@/platform/testing/fakeLog';
import { createServices, type MakeExportDevice } from './services';
import { useAdsSdk, useInterstitials, useScreenMetrics, useServices } from './ServicesContext';
import { defaultSettings, type Settings } from './settings';
import { useCatalogStore } from './StoreContext';
import { createTestServices, ServicesForTest } from './testing/services';

const noExport = () => Promise.reject(new Error('no export in this test'));

function servicesWith(
  settings: Partial<Settings> = {},
  storage = new MemoryStorage(),
  loadExportDevice: () => Promise<MakeExportDevice> = noExport,
) {
  return createServices({
    settings: { ...defaultSettings, ...settings },
    loadExportDevice,
    storage,
    log: createFakeLog(),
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

  it('hands its log to the stores it makes', async () => {
    const storage = new MemoryStorage();
    storage.failWrites = true;
    const { stores, log } = servicesWith({}, storage);
    await stores.house.write('A', 'a house');
    expect(log).toMatchObject({ lines: [expect.stringMatching(/^error saving/)] });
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

  it('loads the export device only once a picture is captured, saved or shared, makes it once, and hands each call on', async () => {
    const device = {
      capture: createFakeCapture(),
      downloads: {
        saveImage: jest.fn(() => Promise.resolve({ name: 'pic17' })),
        mustChooseFolder: () => Promise.resolve(false),
      },
      share: createFakeShare(),
    };
    const make = jest.fn<ReturnType<MakeExportDevice>, Parameters<MakeExportDevice>>(() => device);
    const load = jest
      .fn<Promise<MakeExportDevice>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(make);
    const storage = new MemoryStorage();
    const services = servicesWith({}, storage, load);
    expect(load).not.toHaveBeenCalled();
    // A load that fails is tried again at the next capture.
    await expect(services.capture.getImage({ current: null }, 2048)).rejects.toThrow('offline');

    const image = await services.capture.getImage({ current: null }, 2048);
    await expect(services.downloads.saveImage(image, ['pic17'])).resolves.toEqual({
      name: 'pic17',
    });
    const content = { title: 'Petalune', message: 'a link', image };
    await expect(services.share.shareImage(content)).resolves.toBe('shared');
    expect(device.capture.sizes).toEqual([2048]);
    expect(device.downloads.saveImage).toHaveBeenCalledWith(image, ['pic17']);
    expect(device.share.shared).toEqual([content]);
    expect(make).toHaveBeenCalledTimes(1);
    expect(make).toHaveBeenCalledWith({
      log: services.log,
      captureFiles: services.captureFiles,
      storage,
    });
  });

  it('writes what reading the settings refused to the log it is given', () => {
    const log = createFakeLog();
    createServices({
      settings: defaultSettings,
      settingsProblems: ['the setting houseCatalogUrl "house.json" is not a full address'],
      loadExportDevice: noExport,
      storage: new MemoryStorage(),
      log,
    });
    expect(log.lines).toEqual(['the setting houseCatalogUrl "house.json" is not a full address']);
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
