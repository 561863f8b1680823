import { adsOffSdk, createLiveAdsSdk, createTestAdsSdk, type AdsSdk } from '@/platform/ads';
import type { Log } from '@/platform/log';
import type { Settings } from './settings';

export function createAdsSdk(settings: Pick<Settings, 'adsMode'>, log: Log): AdsSdk {
  switch (settings.adsMode) {
    case 'off':
      return adsOffSdk;
    case 'test':
      return createTestAdsSdk();
    case 'live':
      return createLiveAdsSdk(log);
  }
}
