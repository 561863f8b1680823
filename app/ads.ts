import { adsOffSdk, createLiveAdsSdk, createTestAdsSdk, type AdsSdk } from '@/platform/ads';
import type { Settings } from './settings';

export function createAdsSdk(settings: Pick<Settings, 'adsMode'>): AdsSdk {
  switch (settings.adsMode) {
    case 'off':
      return adsOffSdk;
    case 'test':
      return createTestAdsSdk();
    case 'live':
      return createLiveAdsSdk();
  }
}
