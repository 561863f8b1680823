import { adsOffSdk, createTestAdsSdk, type AdsSdk } from '../platform/ads';
import type { Settings } from './settings';

export function createAdsSdk(settings: Pick<Settings, 'adsMode'>): AdsSdk {
  return settings.adsMode === 'off' ? adsOffSdk : createTestAdsSdk();
}
