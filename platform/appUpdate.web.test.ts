import type { VersionNews } from './appUpdate.types';
import { appUpdateOn } from './appUpdate.web';

/** A worker as the page sees one: its state, and the messages posted to it. */
function fakeWorker(state: ServiceWorkerState) {
  const worker = Object.assign(new EventTarget(), { state, posted: [] as unknown[] });
  return Object.assign(worker, {
    postMessage: (message: unknown) => worker.posted.push(message),
    becomes(next: ServiceWorkerState) {
      worker.state = next;
      worker.dispatchEvent(new Event('statechange'));
    },
  });
}

function fakePage({ controlled = true, waiting = false, handedOverEarly = false } = {}) {
  const registration = Object.assign(new EventTarget(), {
    waiting: waiting ? fakeWorker('installed') : null,
    installing: null as ReturnType<typeof fakeWorker> | null,
  });
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? fakeWorker('activated') : null,
    ready: Promise.resolve(registration),
  });
  const reloads: number[] = [];
  const update = appUpdateOn({
    serviceWorker: container as unknown as ServiceWorkerContainer,
    handedOverEarly,
    reload: () => reloads.push(1),
  });
  const news: VersionNews[] = [];
  update.watch((piece) => news.push(piece));
  return { update, registration, container, reloads, news };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('news of a new version on the web', () => {
  it('tells of a version an earlier visit installed, and of one installed during the run', async () => {
    const page = fakePage({ waiting: true });
    await settle();
    const installing = fakeWorker('installing');
    page.registration.installing = installing;
    page.registration.dispatchEvent(new Event('updatefound'));
    installing.becomes('installed');
    expect(page.news).toEqual(['waiting-at-start', 'waiting']);
  });

  it('tells of a hand-over that came before the app ran', () => {
    expect(fakePage({ handedOverEarly: true }).news).toEqual(['taken-over-elsewhere']);
  });

  it('tells of nothing on a first visit, which no worker controls yet', async () => {
    const page = fakePage({ controlled: false, waiting: true });
    await settle();
    page.container.dispatchEvent(new Event('controllerchange'));
    expect(page.news).toEqual([]);
  });

  it('hands over to the waiting version and reloads once it has the page', async () => {
    const page = fakePage({ waiting: true });
    page.update.takeOver();
    page.update.takeOver();
    await settle();
    expect(page.registration.waiting?.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(page.reloads).toHaveLength(0);
    page.container.dispatchEvent(new Event('controllerchange'));
    expect(page.reloads).toHaveLength(1);
    expect(page.news).toEqual(['waiting-at-start']);
  });

  it('tells of a hand-over that another window made, and reloads at once when none is waiting', async () => {
    const page = fakePage();
    await settle();
    page.container.dispatchEvent(new Event('controllerchange'));
    expect(page.news).toEqual(['taken-over-elsewhere']);
    page.update.takeOver();
    await settle();
    expect(page.reloads).toHaveLength(1);
  });
});
