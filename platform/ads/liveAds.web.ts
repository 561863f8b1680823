import { adsOffSdk } from './adsOff';
import type { AdsSdk, LiveAdsOptions } from './AdsSdk';

// The network's SDK runs on phones only; a page shows no ads rather than placeholders.
export function createLiveAdsSdk({ log }: LiveAdsOptions): AdsSdk {
  log.write('live ads run on Android only: ads are off on the web');
  return adsOffSdk;
}
