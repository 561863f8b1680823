import { AdEventType, InterstitialAd, type RequestOptions } from 'react-native-google-mobile-ads';

import type { Log } from '@/platform/log';
import type { Interstitial } from './AdsSdk';
import { createSignal } from './signal';

/** The network's interstitial for one unit, asked to load only once requests may go. */
export function createLiveInterstitial(
  unitId: string,
  requestOptions: RequestOptions | undefined,
  requestsReady: Promise<void>,
  log: Log,
): Interstitial {
  const ad = InterstitialAd.createForAdRequest(unitId, requestOptions);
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
      void requestsReady.then(() => {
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
