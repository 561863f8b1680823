import type { Interstitial } from '@/platform/ads';
import type { AdUnitIds } from './settings';

/** One ad per owner for the whole run: every showing of an owner, in either stack, uses it. */
export interface Interstitials<Ad extends Interstitial = Interstitial> {
  readonly option: Ad;
  readonly download: Ad;
  readonly picker: Ad;
}

export function createInterstitials<Ad extends Interstitial>(
  adsSdk: { createInterstitial(unitId: string): Ad },
  unitIds: AdUnitIds,
): Interstitials<Ad> {
  return {
    option: adsSdk.createInterstitial(unitIds.optionInterstitialUnitId),
    download: adsSdk.createInterstitial(unitIds.downloadInterstitialUnitId),
    picker: adsSdk.createInterstitial(unitIds.pickerInterstitialUnitId),
  };
}
