import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createInterstitials, type Interstitials } from '@/app/interstitials';
import type { ScreenMetricsRecord } from '@/app/ScreenMetrics';
import type { Services } from '@/app/services';
import { ServicesProvider } from '@/app/ServicesContext';
import { settings } from '@/app/settings';
import { CatalogStoreProvider } from '@/app/StoreContext';
import { createStores } from '@/app/stores';
import type { Store } from '@/catalog/Store';
import { MemoryStorage } from '@/catalog/testing/memoryStorage';
import type { CatalogName } from '@/catalog/types';
import {
  createFakeAdsSdk,
  type FakeAdsSdk,
  type FakeInterstitial,
} from '@/platform/testing/fakeAdsSdk';

/** A phone of the common small size. */
export const TEST_SCREEN_METRICS: ScreenMetricsRecord = Object.freeze({ w: 360, h: 740 });

/** The app's services made of fakes that the test drives. */
export interface TestServices extends Services {
  readonly adsSdk: FakeAdsSdk;
  readonly interstitials: Interstitials<FakeInterstitial>;
  /** What the stores made here write to. */
  readonly storage: MemoryStorage;
}

export interface TestServiceOptions {
  readonly storage?: MemoryStorage;
  /** Stores of the test's own making, in place of the ones over `storage`. */
  readonly stores?: Partial<Record<CatalogName, Store>>;
  readonly screenMetrics?: ScreenMetricsRecord;
}

/** The stores are the app's own, over an in-memory storage and without remote catalogs. */
export function createTestServices({
  storage = new MemoryStorage(),
  stores,
  screenMetrics = TEST_SCREEN_METRICS,
}: TestServiceOptions = {}): TestServices {
  const adsSdk = createFakeAdsSdk();
  const noRemote = { remoteCatalogUrl: undefined, houseCatalogUrl: undefined };
  return {
    stores: { ...createStores(noRemote, storage), ...stores },
    adsSdk,
    // Made as the app makes them.
    interstitials: createInterstitials(adsSdk, settings.adUnitIds),
    screenMetrics,
    storage,
  };
}

/** What Root and a stack give a screen: the services and the stack's store. */
export function ServicesForTest({
  services,
  catalog = 'rose',
  children,
}: {
  services: Services;
  catalog?: CatalogName;
  children: ReactNode;
}) {
  return (
    <ServicesProvider services={services}>
      <CatalogStoreProvider catalog={catalog}>{children}</CatalogStoreProvider>
    </ServicesProvider>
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
