import { adsOffSdk, createLiveAdsSdk, createTestAdsSdk, type AdsSdk } from '@/platform/ads';
import type { Log } from '@/platform/log';
import type { Settings } from './settings';

export function createAdsSdk(
  settings: Pick<Settings, 'adsMode' | 'adsAudience'>,
  log: Log,
): AdsSdk {
  switch (settings.adsMode) {
    case 'off':
      return adsOffSdk;
    case 'test':
      return createTestAdsSdk();
    case 'live':
      // The network asks that a development build never request its real ads.
      return createLiveAdsSdk({ log, audience: settings.adsAudience, development: __DEV__ });
  }
}
