import { adsSdk } from './ads';
import { settings } from './settings';

// Created once for the whole run: every showing of an owner, in either stack, uses the same ad.
const { optionInterstitialUnitId, downloadInterstitialUnitId, pickerInterstitialUnitId } =
  settings.adUnitIds;

export const optionInterstitial = adsSdk.createInterstitial(optionInterstitialUnitId);
export const downloadInterstitial = adsSdk.createInterstitial(downloadInterstitialUnitId);
export const pickerInterstitial = adsSdk.createInterstitial(pickerInterstitialUnitId);
