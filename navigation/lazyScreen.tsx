import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Log } from '@/platform/log';

export interface LazyScreen {
  readonly component: ComponentType;
  /**
   * Starts loading the screen's code, once, so that it is there before it is first opened; a
   * load that fails is written to `log`, and tried again when the screen is shown.
   */
  readonly preload: (log: Log) => void;
}

/**
 * A screen whose code is not part of the app's start. Until it has loaded, its card shows blank
 * paper; `preload` fetches it in the background once the first screen is up.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | undefined;
  // Once loaded, the screen renders at once: a lazy component would still show its fallback
  // for a frame on every first render.
  let Loaded: ComponentType | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => {
        Loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // The network may be back for the next try.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(loadOnce);
  function Screen() {
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={<View style={styles.paper} />}>
        <Pending />
      </Suspense>
    );
  }
  return {
    component: Screen,
    preload: (log) => {
      loadOnce().catch((error: unknown) => log.write('a screen did not load ahead', error));
    },
  };
}

const styles = StyleSheet.create({
  paper: { flex: 1, backgroundColor: 'white' },
});
