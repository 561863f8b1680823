import type { Interstitial, Unsubscribe } from './AdsSdk';
import { createSignal } from './signal';

export interface ShownTestAd {
  readonly unitId: string;
  close(): void;
}

/** The one full-screen place where test interstitials appear; the overlay host renders it. */
export interface TestAdStage {
  current(): ShownTestAd | null;
  subscribe(onChange: () => void): Unsubscribe;
  present(ad: ShownTestAd): void;
  dismiss(ad: ShownTestAd): void;
}

export function createTestAdStage(): TestAdStage {
  const changed = createSignal();
  let shown: ShownTestAd | null = null;
  return {
    current: () => shown,
    subscribe: (onChange) => changed.subscribe(onChange),
    present(ad) {
      shown = ad;
      changed.emit();
    },
    dismiss(ad) {
      if (shown !== ad) return;
      shown = null;
      changed.emit();
    },
  };
}

type LoadState = 'empty' | 'loading' | 'loaded' | 'showing';

export function createTestInterstitial(
  unitId: string,
  loadDelayMs: number,
  stage: TestAdStage,
): Interstitial {
  const loaded = createSignal();
  const closed = createSignal();
  let state: LoadState = 'empty';

  return {
    unitId,
    onLoaded: (listener) => loaded.subscribe(listener),
    onClosed: (listener) => closed.subscribe(listener),
    load() {
      if (state === 'loaded') {
        loaded.emit();
        return;
      }
      if (state !== 'empty') return;
      state = 'loading';
      setTimeout(() => {
        state = 'loaded';
        loaded.emit();
      }, loadDelayMs);
    },
    show() {
      if (state !== 'loaded') {
        return Promise.reject(new Error(`no test ad ready for ${unitId}`));
      }
      state = 'showing';
      const ad: ShownTestAd = {
        unitId,
        close() {
          stage.dismiss(ad);
          state = 'empty';
          closed.emit();
        },
      };
      stage.present(ad);
      return Promise.resolve();
    },
  };
}
