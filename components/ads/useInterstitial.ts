import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useServices } from '@/app/ServicesContext';
import type { Interstitial } from '@/platform/ads';

type Showing =
  | { readonly phase: 'waiting' }
  | { readonly phase: 'loaded' }
  | { readonly phase: 'onScreen'; readonly next: () => void };

export interface InterstitialControl {
  /** An ad has loaded during this showing of the owner and has not been closed yet. */
  loaded: boolean;
  /** Shows the loaded ad and goes to `next` once the user closes it; without one, goes at once. */
  showAdOrGo(next: () => void): void;
}

export interface InterstitialEvents {
  /** The ad has loaded for this showing: the loaded flag has just been set. */
  onLoaded?: () => void;
  /** The ad this owner put on screen has been closed; called just before going on. */
  onClosed?: () => void;
}

/**
 * Drives an owner's interstitial for as long as the owner is on screen: asks it to load once,
 * and keeps its own loaded flag, so earlier showings of the same owner do not count.
 */
export function useInterstitial(
  ad: Interstitial,
  events: InterstitialEvents = {},
): InterstitialControl {
  const { log } = useServices();
  const showing = useRef<Showing>({ phase: 'waiting' });
  const notifyLoaded = useEffectEvent(() => events.onLoaded?.());
  const notifyClosed = useEffectEvent(() => events.onClosed?.());
  const mounted = useRef(false);
  const [loaded, setLoaded] = useState(false);

  const enter = useCallback((next: Showing) => {
    showing.current = next;
    setLoaded(next.phase !== 'waiting');
  }, []);

  useEffect(() => {
    mounted.current = true;
    const removeLoaded = ad.onLoaded(() => {
      if (showing.current.phase !== 'waiting') return;
      enter({ phase: 'loaded' });
      notifyLoaded();
    });
    const removeClosed = ad.onClosed(() => {
      const current = showing.current;
      // Only the owner that put the ad on screen goes on when it closes.
      if (current.phase !== 'onScreen') return;
      enter({ phase: 'waiting' });
      notifyClosed();
      current.next();
    });
    ad.load();
    return () => {
      mounted.current = false;
      removeLoaded();
      removeClosed();
    };
  }, [ad, enter]);

  const showAdOrGo = useCallback(
    (next: () => void) => {
      const current = showing.current;
      if (current.phase === 'onScreen') return;
      if (current.phase === 'waiting') {
        next();
        return;
      }
      const onScreen: Showing = { phase: 'onScreen', next };
      enter(onScreen);
      ad.show().catch((error: unknown) => {
        log.write('interstitial show failed', error);
        if (!mounted.current || showing.current !== onScreen) return;
        enter({ phase: 'waiting' });
        next();
      });
    },
    [ad, enter, log],
  );

  return { loaded, showAdOrGo };
}
