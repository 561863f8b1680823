import type { AdsSdk, Interstitial } from '../platform/ads';
import type { AdUnitIds } from './settings';

/** One ad per owner for the whole run: every showing of an owner, in either stack, uses it. */
export interface Interstitials {
  readonly option: Interstitial;
  readonly download: Interstitial;
  readonly picker: Interstitial;
}

export function createInterstitials(adsSdk: AdsSdk, unitIds: AdUnitIds): Interstitials {
  return {
    option: adsSdk.createInterstitial(unitIds.optionInterstitialUnitId),
    download: adsSdk.createInterstitial(unitIds.downloadInterstitialUnitId),
    picker: adsSdk.createInterstitial(unitIds.pickerInterstitialUnitId),
  };
}
