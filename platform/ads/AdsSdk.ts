import type { ComponentType } from 'react';

import type { Log } from '@/platform/log';

// What the app needs of an ads SDK: the test ads, ads that are off and the network's live SDK
// all take this shape.

export const BANNER_SIZES = {
  banner: { width: 320, height: 50 },
  mediumRectangle: { width: 300, height: 250 },
} as const;

export type BannerSize = keyof typeof BANNER_SIZES;

/** Whom the ads are for: "children" asks the network for ads that suit a child, and no tracking. */
export type AdsAudience = 'general' | 'children';

export interface AdRequestSettings {
  nonPersonalizedAdsOnly?: boolean;
  keywords?: readonly string[];
}

export interface BannerViewProps {
  size: BannerSize;
  unitId: string;
  /** Left out for the SDK's defaults. */
  requestSettings?: AdRequestSettings;
}

export type Unsubscribe = () => void;

export interface Interstitial {
  readonly unitId: string;
  /** Fires each time an ad is ready, also when asked to load one that is ready already. */
  onLoaded(listener: () => void): Unsubscribe;
  /** Fires when the user has closed a shown ad. */
  onClosed(listener: () => void): Unsubscribe;
  load(): void;
  /** Resolves once the ad is on screen; rejects when there is none to show. */
  show(): Promise<void>;
}

/** Where the law asks for it, the person's choices about ads, asked for before any ad. */
export interface PrivacyChoices {
  /** Called once as the app starts: asks for consent where required. Ads wait for it. */
  gather(): void;
  /** Whether the app must offer a way back to the choices; settles once consent was asked. */
  mustOffer(): Promise<boolean>;
  /** Opens the choices again; settles once they are closed. */
  show(): Promise<void>;
}

export interface AdsSdk {
  /** Settles once, some time later; ads that are off never settle. */
  initialise(): Promise<void>;
  privacyChoices: PrivacyChoices;
  BannerView: ComponentType<BannerViewProps>;
  createInterstitial(unitId: string): Interstitial;
  /**
   * Mounted once over the whole app: where full-screen ads appear, as wide as the app (on a wide
   * browser window the app keeps a phone's width, and so do its ads).
   */
  FullScreenHost: ComponentType<{ readonly width: number }>;
}

/** What the network's live SDK is made with. */
export interface LiveAdsOptions {
  readonly log: Log;
  readonly audience: AdsAudience;
  /** A development build: the network's own test units stand in for every unit. */
  readonly development: boolean;
}
