import type { AdsSdk } from './AdsSdk';

/** Ads of the ads network, where its SDK runs; elsewhere, ads that are off. */
export declare function createLiveAdsSdk(): AdsSdk;
