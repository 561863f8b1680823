import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { Log } from '@/platform/log';
import type { Interstitial } from './AdsSdk';
import { createSignal } from './signal';

/** The network's interstitial for one unit, asked to load only once ads are allowed. */
export function createLiveInterstitial(
  unitId: string,
  adsAllowed: Promise<void>,
  log: Log,
): Interstitial {
  const ad = InterstitialAd.createForAdRequest(unitId);
  const loaded = createSignal();
  const closed = createSignal();
  let onScreen = false;

  ad.addAdEventListener(AdEventType.LOADED, () => loaded.emit());
  ad.addAdEventListener(AdEventType.CLOSED, () => {
    onScreen = false;
    closed.emit();
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    log.write('interstitial failed', unitId, error);
    // An ad that fails on screen will never close: its owner goes on as if it had.
    if (!onScreen) return;
    onScreen = false;
    closed.emit();
  });

  return {
    unitId,
    onLoaded: (listener) => loaded.subscribe(listener),
    onClosed: (listener) => closed.subscribe(listener),
    load() {
      void adsAllowed.then(() => {
        if (ad.loaded) loaded.emit();
        else ad.load();
      });
    },
    async show() {
      if (!ad.loaded) throw new Error(`no ad ready for ${unitId}`);
      onScreen = true;
      try {
        await ad.show();
      } catch (error) {
        onScreen = false;
        throw error;
      }
    },
  };
}
