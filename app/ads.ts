import { adsOffSdk, createTestAdsSdk, type AdsSdk } from '../platform/ads';
import { settings } from './settings';

export const adsSdk: AdsSdk = settings.adsMode === 'off' ? adsOffSdk : createTestAdsSdk();
