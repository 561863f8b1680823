import type { Log } from '@/platform/log';
import { adsOffSdk } from './adsOff';
import type { AdsSdk } from './AdsSdk';

// The network's SDK runs on phones only; a page shows no ads rather than placeholders.
export function createLiveAdsSdk(log: Log): AdsSdk {
  log.write('live ads run on Android only: ads are off on the web');
  return adsOffSdk;
}
