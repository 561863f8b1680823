import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { createInterstitials, type Interstitials } from '@/app/interstitials';
import { createPreferences } from '@/app/preferences';
import type { ScreenMetricsRecord } from '@/app/ScreenMetrics';
import type { Services } from '@/app/services';
import { ServicesProvider } from '@/app/ServicesContext';
import { defaultSettings, type AdUnitIds, type Settings } from '@/app/settings';
import { CatalogStoreProvider } from '@/app/StoreContext';
import { createStores } from '@/app/stores';
import type { Store } from '@/catalog/Store';
import { MemoryStorage } from '@/catalog/testing/memoryStorage';
import type { CatalogName } from '@/catalog/types';
import { createDownloads } from '@/platform/downloadNames';
import {
  createFakeAdsSdk,
  type FakeAdsSdk,
  type FakeInterstitial,
} from '@/platform/testing/fakeAdsSdk';
import { createFakeBackButton } from '@/platform/testing/fakeBackButton';
import {
  createFakeCapture,
  createFakeCaptureFiles,
  createFakeDownloadFolder,
  createFakeShare,
} from '@/platform/testing/fakeExport';
import { createFakeLog } from '@/platform/testing/fakeLog';
import { createFakePersistentStorage } from '@/platform/testing/fakePersistentStorage';

/** A phone of the common small size. */
export const TEST_SCREEN_METRICS: ScreenMetricsRecord = Object.freeze({ w: 360, h: 740 });

/** Each placement's own unit, so that a test tells which one a screen asked for. */
const TEST_AD_UNIT_IDS = Object.fromEntries(
  Object.keys(defaultSettings.adUnitIds).map((placement) => [placement, `test-unit-${placement}`]),
) as unknown as AdUnitIds;

/** The app's settings as a test build has them, without remote catalogs. */
export const TEST_SETTINGS: Settings = Object.freeze({
  ...defaultSettings,
  remoteCatalogUrl: undefined,
  houseCatalogUrl: undefined,
  adUnitIds: TEST_AD_UNIT_IDS,
});

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The app's services made of fakes that the test drives. */
export interface TestServices extends Services {
  /** The window the screens lay themselves out in. */
  readonly screenMetrics: ScreenMetricsRecord;
  /** Where the system bars cover the window. */
  readonly insets: EdgeInsets;
  readonly adsSdk: FakeAdsSdk;
  readonly interstitials: Interstitials<FakeInterstitial>;
  readonly capture: ReturnType<typeof createFakeCapture>;
  readonly captureFiles: ReturnType<typeof createFakeCaptureFiles>;
  /** What the app's own downloads write into. */
  readonly downloadFolder: ReturnType<typeof createFakeDownloadFolder>;
  readonly share: ReturnType<typeof createFakeShare>;
  readonly backButton: ReturnType<typeof createFakeBackButton>;
  /** Every line written, the stores' included. */
  readonly log: ReturnType<typeof createFakeLog>;
  /** What the stores made here write to. */
  readonly storage: MemoryStorage;
}

export interface TestServiceOptions {
  readonly storage?: MemoryStorage;
  /** Stores of the test's own making, in place of the ones over `storage`. */
  readonly stores?: Partial<Record<CatalogName, Store>>;
  readonly screenMetrics?: ScreenMetricsRecord;
  readonly insets?: EdgeInsets;
  /** The names (without ".jpg") already in the download folder. */
  readonly filesInFolder?: readonly string[];
}

/**
 * The stores are the app's own, over an in-memory storage; the downloads are the app's own, over
 * a folder in memory; the rest of the device is fakes.
 */
export function createTestServices({
  storage = new MemoryStorage(),
  stores,
  screenMetrics = TEST_SCREEN_METRICS,
  insets = NO_INSETS,
  filesInFolder = [],
}: TestServiceOptions = {}): TestServices {
  const settings = TEST_SETTINGS;
  const adsSdk = createFakeAdsSdk();
  const downloadFolder = createFakeDownloadFolder(filesInFolder);
  const log = createFakeLog();
  return {
    settings,
    log,
    stores: { ...createStores(settings, storage, log, createFakePersistentStorage()), ...stores },
    adsSdk,
    // Made as the app makes them.
    interstitials: createInterstitials(adsSdk, settings.adUnitIds),
    screenMetrics,
    insets,
    preferences: createPreferences(storage, log),
    capture: createFakeCapture(),
    captureFiles: createFakeCaptureFiles(),
    downloads: createDownloads(downloadFolder),
    downloadFolder,
    share: createFakeShare(),
    backButton: createFakeBackButton(),
    storage,
  };
}

/** What Root and a stack give a screen: the safe area, the services and the stack's store. */
export function ServicesForTest({
  services,
  catalog = 'rose',
  children,
}: {
  services: TestServices;
  catalog?: CatalogName;
  children: ReactNode;
}) {
  const { screenMetrics, insets } = services;
  const frame = { x: 0, y: 0, width: screenMetrics.w, height: screenMetrics.h };
  return (
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <ServicesProvider services={services} screenMetrics={screenMetrics}>
        <CatalogStoreProvider catalog={catalog}>{children}</CatalogStoreProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the services' provider and the stack's store; rerenders keep both. */
export async function renderWithServices(
  ui: ReactElement,
  services: TestServices = createTestServices(),
  catalog: CatalogName = 'rose',
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesForTest services={services} catalog={catalog}>
      {children}
    </ServicesForTest>
  );
  const rendered = await render(ui, { wrapper });
  return { ...rendered, services };
}

/** Runs a hook inside the services' provider and the stack's store. */
export async function renderHookWithServices<Result>(
  hook: () => Result,
  services: TestServices = createTestServices(),
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesForTest services={services}>{children}</ServicesForTest>
  );
  const rendered = await renderHook(hook, { wrapper });
  return { ...rendered, services };
}
