import { noPrivacyChoices } from './adsOff';
import type { AdsSdk } from './AdsSdk';
import { TestBanner } from './TestBanner';
import { createTestAdStage, createTestInterstitial } from './testInterstitial';
import { TestInterstitialOverlay } from './TestInterstitialOverlay';

export interface TestAdsTiming {
  initialiseDelayMs: number;
  loadDelayMs: number;
}

const defaultTiming: TestAdsTiming = { initialiseDelayMs: 400, loadDelayMs: 800 };

/** Ads that behave like an SDK's test mode: they arrive a little later and show placeholders. */
export function createTestAdsSdk(timing: TestAdsTiming = defaultTiming): AdsSdk {
  const stage = createTestAdStage();
  function FullScreenHost({ width }: { readonly width: number }) {
    return <TestInterstitialOverlay stage={stage} width={width} />;
  }
  return {
    initialise: () => new Promise((resolve) => setTimeout(resolve, timing.initialiseDelayMs)),
    // Placeholders track no one.
    privacyChoices: noPrivacyChoices,
    BannerView: TestBanner,
    createInterstitial: (unitId) => createTestInterstitial(unitId, timing.loadDelayMs, stage),
    FullScreenHost,
  };
}
