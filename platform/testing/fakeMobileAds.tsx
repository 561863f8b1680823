// A stand-in for the ads network's React Native SDK: the parts the live adapter uses, with the
// requests it receives written down in order and the SDK's answers left to the test.
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
} as const;

export const BannerAdSize = { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' } as const;

export const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' } as const;

// The network's published test units, as the SDK gives them on Android.
export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
} as const;

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

interface ConsentInfo {
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
}

interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

export class FakeInterstitialAd {
  private readonly listeners = new Map<string, Set<Listener>>();
  loaded = false;
  constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {}
  static createForAdRequest(unitId: string, requestOptions?: unknown) {
    const ad = new FakeInterstitialAd(unitId, requestOptions);
    fakeMobileAds.interstitials.push(ad);
    return ad;
  }
  addAdEventListener(type: string, listener: Listener) {
    const forType = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, forType);
    forType.add(listener);
    return () => forType.delete(listener);
  }
  load() {
    fakeMobileAds.requests.push(`load ${this.adUnitId}`);
  }
  show() {
    if (!this.loaded) throw new Error('not loaded');
    fakeMobileAds.requests.push(`show ${this.adUnitId}`);
    return Promise.resolve();
  }
  /** The SDK reports an event, with the state change it makes first. */
  emit(type: string, payload?: unknown) {
    this.loaded = type === AdEventType.LOADED;
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
}
export const InterstitialAd = FakeInterstitialAd;

export function BannerAd(props: { unitId: string; size: string; requestOptions?: unknown }) {
  fakeMobileAds.banners.push(props);
  return <View testID="live-banner" />;
}

function deferred(): { promise: Promise<void> } & Pending {
  let pending!: Pending;
  const promise = new Promise<void>((resolve, reject) => (pending = { resolve, reject }));
  return { promise, ...pending };
}

export const fakeMobileAds = {
  /** Consent, initialisation and ad requests, in the order they reached the SDK. */
  requests: [] as string[],
  interstitials: [] as FakeInterstitialAd[],
  banners: [] as { unitId: string; size: string; requestOptions?: unknown }[],
  /** The request configurations set, in order. */
  requestConfigurations: [] as unknown[],
  /** Makes setting the request configuration fail, as the SDK does for one it refuses. */
  refuseConfiguration: undefined as Error | undefined,
  /** What the SDK keeps of the person's answers: on a first run, none that allow ads. */
  consentInfo: firstRunConsent(),
  /** What the consent form leaves once the person has answered it. */
  answers: { canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' } as ConsentInfo,
  consentForm: deferred(),
  privacyForm: deferred(),
  reset() {
    this.requests = [];
    this.interstitials = [];
    this.banners = [];
    this.requestConfigurations = [];
    this.refuseConfiguration = undefined;
    this.consentInfo = firstRunConsent();
    this.answers = { canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
    this.consentForm = deferred();
    this.privacyForm = deferred();
  },
};

function firstRunConsent(): ConsentInfo {
  return { canRequestAds: false, privacyOptionsRequirementStatus: 'UNKNOWN' };
}

export const AdsConsent = {
  gatherConsent() {
    fakeMobileAds.requests.push('gather consent');
    return fakeMobileAds.consentForm.promise.then(() => {
      fakeMobileAds.consentInfo = { ...fakeMobileAds.answers };
      return { ...fakeMobileAds.consentInfo };
    });
  },
  getConsentInfo: () => Promise.resolve({ ...fakeMobileAds.consentInfo }),
  showPrivacyOptionsForm() {
    fakeMobileAds.requests.push('privacy options');
    return fakeMobileAds.privacyForm.promise.then(() => ({ ...fakeMobileAds.consentInfo }));
  },
};

export default function mobileAds() {
  return {
    setRequestConfiguration(configuration: unknown) {
      fakeMobileAds.requests.push('request configuration');
      fakeMobileAds.requestConfigurations.push(configuration);
      const refused = fakeMobileAds.refuseConfiguration;
      return refused ? Promise.reject(refused) : Promise.resolve();
    },
    initialize() {
      fakeMobileAds.requests.push('initialise');
      return Promise.resolve([]);
    },
  };
}
