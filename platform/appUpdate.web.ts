import { EARLY_HAND_OVER_FLAG, type AppUpdate, type VersionNews } from './appUpdate.types';

/** The parts of the page the update needs: its service workers and its reload. */
export interface UpdatePage {
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  /** Whether a new version took the page over before the app ran. */
  readonly handedOverEarly: boolean;
  reload(): void;
}

/** The message the offline worker answers by taking over from the one it replaces. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

export function appUpdateOn(page: UpdatePage): AppUpdate {
  let handingOver = false;
  const reload = () => page.reload();
  return {
    watch(report) {
      const container = page.serviceWorker;
      // The first visit has no worker yet, and the test export none at all.
      if (container?.controller == null) return () => {};
      let watching = true;
      const tell = (news: VersionNews) => {
        if (watching) report(news);
      };
      const onControllerChange = () => {
        if (!handingOver) tell('taken-over-elsewhere');
      };
      container.addEventListener('controllerchange', onControllerChange);
      if (page.handedOverEarly) tell('taken-over-elsewhere');
      const followInstall = (worker: ServiceWorker | null) =>
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed') tell('waiting');
        });
      void container.ready.then((registration) => {
        if (registration.waiting !== null) tell('waiting-at-start');
        followInstall(registration.installing);
        registration.addEventListener('updatefound', () => followInstall(registration.installing));
      });
      return () => {
        watching = false;
        container.removeEventListener('controllerchange', onControllerChange);
      };
    },
    takeOver() {
      const container = page.serviceWorker;
      if (container === undefined || handingOver) return;
      handingOver = true;
      container.addEventListener('controllerchange', reload, { once: true });
      void container.ready.then((registration) => {
        // Another window may have handed over first: this page then has the new one already.
        if (registration.waiting === null) reload();
        else registration.waiting.postMessage(SKIP_WAITING);
      });
    },
    reload,
  };
}

export const appUpdate: AppUpdate = appUpdateOn({
  get serviceWorker() {
    return typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  },
  get handedOverEarly() {
    return typeof window !== 'undefined' && EARLY_HAND_OVER_FLAG in window;
  },
  reload: () => window.location.reload(),
});
