import { View } from 'react-native';

import type { AdsSdk, BannerViewProps, Interstitial } from '@/platform/ads';
import { createSignal } from '@/platform/ads/signal';

/** An interstitial whose test decides when it loads, when it closes and whether it shows. */
export interface FakeInterstitial extends Interstitial {
  readonly loadRequests: number;
  readonly showRequests: number;
  /** Loaded and closed listeners still subscribed. */
  readonly listenerCount: number;
  finishLoading(): void;
  close(): void;
  failShowsWith(error: Error): void;
}

export interface FakeAdsSdk extends AdsSdk {
  createInterstitial(unitId: string): FakeInterstitial;
  readonly initialiseRequests: number;
  /** Whether the privacy choices must be offered, as the SDK will answer once asked. */
  privacyChoicesRequired: boolean;
  readonly consentRequests: number;
  readonly privacyChoicesShown: number;
  finishInitialising(): void;
  failInitialising(error: Error): void;
  /** What the last banner on screen asked for. */
  readonly lastBanner: BannerViewProps | undefined;
}

export function createFakeInterstitial(unitId: string): FakeInterstitial {
  const loaded = createSignal();
  const closed = createSignal();
  let loadRequests = 0;
  let showRequests = 0;
  let showFailure: Error | undefined;
  return {
    unitId,
    onLoaded: (listener) => loaded.subscribe(listener),
    onClosed: (listener) => closed.subscribe(listener),
    load() {
      loadRequests += 1;
    },
    show() {
      showRequests += 1;
      return showFailure ? Promise.reject(showFailure) : Promise.resolve();
    },
    get loadRequests() {
      return loadRequests;
    },
    get showRequests() {
      return showRequests;
    },
    get listenerCount() {
      return loaded.listenerCount + closed.listenerCount;
    },
    finishLoading: () => loaded.emit(),
    close: () => closed.emit(),
    failShowsWith(error) {
      showFailure = error;
    },
  };
}

export function createFakeAdsSdk(): FakeAdsSdk {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let initialiseRequests = 0;
  let consentRequests = 0;
  let privacyChoicesShown = 0;
  let lastBanner: BannerViewProps | undefined;

  function settleAll(settle: (request: (typeof pending)[number]) => void) {
    pending.splice(0).forEach(settle);
  }
  function FakeBanner(props: BannerViewProps) {
    lastBanner = props;
    return <View testID="fake-banner" />;
  }

  const sdk: FakeAdsSdk = {
    initialise() {
      initialiseRequests += 1;
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    privacyChoicesRequired: false,
    privacyChoices: {
      gather() {
        consentRequests += 1;
      },
      mustOffer: () => Promise.resolve(sdk.privacyChoicesRequired),
      show() {
        privacyChoicesShown += 1;
        return Promise.resolve();
      },
    },
    get consentRequests() {
      return consentRequests;
    },
    get privacyChoicesShown() {
      return privacyChoicesShown;
    },
    BannerView: FakeBanner,
    createInterstitial: createFakeInterstitial,
    FullScreenHost: () => null,
    get initialiseRequests() {
      return initialiseRequests;
    },
    finishInitialising: () => settleAll(({ resolve }) => resolve()),
    failInitialising: (error) => settleAll(({ reject }) => reject(error)),
    get lastBanner() {
      return lastBanner;
    },
  };
  return sdk;
}
