import { interleavedRuns, msSpread, ratioNote } from '@/bench/browser';
import type { BenchRow, BenchSuite } from '@/bench/table';
import { createStores } from '@/app/stores';
import { roseCatalog } from '@/catalog/builtInCatalogs';
import { houseCatalog } from '@/catalog/houseCatalog';
import { NOTHING_STORED, savePainting, strokeLists } from '@/catalog/savedWork';
import { MemoryStorage } from '@/catalog/testing/memoryStorage';
import { lookupRecord, type Catalog } from '@/catalog/types';
import { createLog } from '@/platform/log';
import { createFakePersistentStorage } from '@/platform/testing/fakePersistentStorage';
import { serveDirectory } from '@/scripts/staticServer';
import { moment, openPhoneTab, storageSeed, type StorageSeed } from '@/bench/phoneTab';
import { galleryVisits, PETALUNE, roseATapPoint, VISITS } from './gallery';

const GOAL = 1.2;
const PAINTS = ['#D21820', '#1220C2', 'green', '#D71175', '#F5C518', '#24201E', 'orange'];

/**
 * The device store of a person who has painted every region of all 18 built-in pictures, each
 * saved by the app's own stores and writer.
 */
async function everyPicturePainted(): Promise<StorageSeed> {
  const storage = new MemoryStorage();
  const { stores } = createStores(
    { remoteCatalogUrl: undefined, houseCatalogUrl: undefined },
    storage,
    createLog(() => undefined, false),
    createFakePersistentStorage(),
  );
  const paintAll = (store: (typeof stores)['rose'], catalog: Catalog) =>
    Promise.all(
      catalog.keys.data.map(({ key }) => {
        const regions = lookupRecord(catalog, key)?.dc ?? [];
        const fill = Object.fromEntries(
          regions.map((_d, index) => [String(index), PAINTS[index % PAINTS.length] ?? 'green']),
        );
        return savePainting(store, key, { ...strokeLists([]), fill: [fill] }, NOTHING_STORED)
          .outcome;
      }),
    );
  await paintAll(stores.rose, roseCatalog);
  await paintAll(stores.house, houseCatalog);
  return Object.fromEntries(storage.values);
}

/**
 * The same values under names the app never reads: the floor's page writes as much before it
 * starts, so the seeding weighs on both sides alike.
 */
const unread = (seed: StorageSeed): StorageSeed =>
  Object.fromEntries(Object.entries(seed).map(([key, text]) => [`bench-unread:${key}`, text]));

// Every rose cell shows colours under its line art.
const coloursShown = `(() => {
  const cells = document.querySelectorAll('[data-testid^="gallery-cell-"]');
  return cells.length === ${roseCatalog.keys.data.length} &&
    Array.prototype.every.call(cells, (cell) =>
      cell.querySelector('svg path[fill]:not([fill="none"])') !== null);
})()`;

/** From navigation start to every painted rose cell showing its colours, on a first visit. */
async function coloursVisit(url: string, seed: StorageSeed): Promise<number> {
  const tab = await openPhoneTab({ colours: coloursShown }, { preludes: [storageSeed(seed)] });
  try {
    await tab.visit(url);
    return await moment(tab, 'colours');
  } finally {
    await tab.close();
  }
}

/**
 * The rose gallery when all 18 pictures have a saved painting beside the same gallery with none
 * painted (the goal's floor), measured in turns: first paint and first interactive on a first
 * and a repeat visit, a settled tap, and when the painted cells show their colours.
 */
export const paintedGallery: BenchSuite = async ({ appDirectory, runs }) => {
  const app = await serveDirectory(appDirectory);
  const url = `${app.url}/`;
  try {
    const seed = await everyPicturePainted();
    const floorSeed = unread(seed);
    const roseA = await roseATapPoint(url, PETALUNE);
    const { ours, floor } = await interleavedRuns(
      runs,
      async () => ({
        ...(await galleryVisits(url, PETALUNE, roseA, seed)),
        colours: await coloursVisit(url, seed),
      }),
      () => galleryVisits(url, PETALUNE, roseA, floorSeed),
    );
    const how = `median (min-max) of ${runs} runs in turns, Chromium at 4x CPU slowdown and pixel ratio 2; floor: the same gallery with none painted, its store as full`;
    const visitRows = VISITS.flatMap((visit): BenchRow[] =>
      (['painted', 'interactive'] as const).map((figure) => {
        const name = `${figure}-${visit}` as const;
        return {
          name: `rose gallery, 18 pictures painted, ${visit} visit: ${figure === 'painted' ? 'first paint' : 'first interactive, a tap on rose A at the first paint opens its options'}`,
          value: msSpread(ours[name]),
          floor: msSpread(floor[name]),
          note: `${ratioNote(ours[name], floor[name], GOAL)}; from navigation start; ${how}`,
        };
      }),
    );
    return [
      ...visitRows,
      {
        name: 'rose gallery, 18 pictures painted, settled: a tap on rose A to its options painted',
        value: msSpread(ours['settled-tap']),
        floor: msSpread(floor['settled-tap']),
        note: `x${(ours['settled-tap'].median / floor['settled-tap'].median).toFixed(2)}, for information: rose A's options then show its painting too; from the touch's end, 2000 ms after a repeat visit's first paint`,
      },
      {
        name: 'rose gallery, 18 pictures painted, first visit: every cell shows its colours',
        value: msSpread(ours.colours),
        note: `from navigation start, no tap; the first screen shows the line art until the app has read the paintings; ${how}`,
      },
    ];
  } finally {
    await app.close();
  }
};
