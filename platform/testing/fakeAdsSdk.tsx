import { View } from 'react-native';

import type { AdsSdk, BannerViewProps, Interstitial } from '../ads';
import { createSignal } from '../ads/signal';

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
  readonly initialiseRequests: number;
  finishInitialising(): void;
  failInitialising(error: Error): void;
  /** What the last banner on screen asked for. */
  readonly lastBanner: BannerViewProps | undefined;
  /** The interstitial created for a unit id; throws when there is none. */
  interstitial(unitId: string): FakeInterstitial;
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
  const interstitials = new Map<string, FakeInterstitial>();
  let initialiseRequests = 0;
  let lastBanner: BannerViewProps | undefined;

  function settleAll(settle: (request: (typeof pending)[number]) => void) {
    pending.splice(0).forEach(settle);
  }
  function FakeBanner(props: BannerViewProps) {
    lastBanner = props;
    return <View testID="fake-banner" />;
  }

  return {
    initialise() {
      initialiseRequests += 1;
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    BannerView: FakeBanner,
    createInterstitial(unitId) {
      const ad = createFakeInterstitial(unitId);
      interstitials.set(unitId, ad);
      return ad;
    },
    FullScreenHost: () => null,
    get initialiseRequests() {
      return initialiseRequests;
    },
    finishInitialising: () => settleAll(({ resolve }) => resolve()),
    failInitialising: (error) => settleAll(({ reject }) => reject(error)),
    get lastBanner() {
      return lastBanner;
    },
    interstitial(unitId) {
      const ad = interstitials.get(unitId);
      if (!ad) throw new Error(`no interstitial was created for ${unitId}`);
      return ad;
    },
  };
}
