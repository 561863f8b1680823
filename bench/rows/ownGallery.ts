import { interleavedRuns, msSpread } from '@/bench/browser';
import type { BenchSuite } from '@/bench/table';
import { OwnPictures } from '@/catalog/ownPictures';
import { readSvgPicture } from '@/catalog/svgPicture/readSvgPicture';
import { corpusSample } from '@/catalog/svgPicture/testing/corpora';
import { MemoryStorage } from '@/catalog/testing/memoryStorage';
import { createLog } from '@/platform/log';
import { serveDirectory } from '@/scripts/staticServer';
import { moment, openPhoneTab, type PhoneTab } from '@/bench/phoneTab';
import { optionShown, PETALUNE, roseATapPoint, type Point } from './gallery';

const PICTURES = 100;
const CPU_SLOWDOWN = 4;

/** The device store's values of a person with 100 pictures of their own, converted as the app does. */
async function hundredPictures(): Promise<Record<string, string>> {
  const storage = new MemoryStorage();
  const own = new OwnPictures(
    storage,
    createLog(() => undefined, false),
  );
  for (const { name, text } of corpusSample('openmoji', PICTURES)) {
    const reading = readSvgPicture(text);
    if (reading.ok) await own.add(name, reading.picture);
  }
  return Object.fromEntries(storage.values);
}

const ownCellsShown = `document.title === 'My pictures' &&
  document.querySelector('[data-testid^="gallery-cell-"] svg path') !== null`;

/**
 * A visit that taps the first picture's cell at once, or first "My pictures" at once and the
 * cell once it shows: when the picture's options show.
 */
async function openedBy(tab: PhoneTab, url: string, taps: Taps): Promise<number> {
  await tab.visit(url);
  if (taps.button !== undefined) {
    await tab.tap(taps.button);
    await moment(tab, 'shown');
  }
  await tab.tap(taps.cell);
  return moment(tab, 'interactive');
}

interface Taps {
  readonly button?: Point;
  readonly cell: Point;
}

/**
 * From navigation start to a picture's options: the rose gallery's first picture, and the first
 * of 100 of a person's own, opened through "My pictures" as soon as the page shows it.
 */
export const ownGallery: BenchSuite = async ({ appDirectory, runs }) => {
  const app = await serveDirectory(appDirectory);
  const url = `${app.url}/`;
  try {
    const seed = JSON.stringify(await hundredPictures());
    const firstCell = await roseATapPoint(url, PETALUNE);
    const button = await tapPointOf(url, 'My pictures');
    const seeded = async (taps: Taps) => {
      const tab = await openPhoneTab({
        shown: ownCellsShown,
        interactive: optionShown,
      });
      try {
        await tab.visit(url);
        await tab.ask(`(() => {
          const values = ${seed};
          Object.keys(values).forEach((key) => localStorage.setItem(key, values[key]));
          return true;
        })()`);
        return { interactive: await openedBy(tab, url, taps) };
      } finally {
        await tab.close();
      }
    };
    const { ours, floor } = await interleavedRuns(
      runs,
      () => seeded({ button, cell: firstCell }),
      () => seeded({ cell: firstCell }),
    );
    const ratio = ours.interactive.median / floor.interactive.median;
    return [
      {
        name: `own gallery of ${PICTURES} pictures, opened as the app runs: first interactive`,
        value: msSpread(ours.interactive),
        floor: msSpread(floor.interactive),
        note: `x${ratio.toFixed(2)} (goal at most x1.2); from navigation start to its first picture's options, the floor the same to rose A's in the same store; median (min-max) of ${runs} runs, Chromium at ${CPU_SLOWDOWN}x`,
      },
    ];
  } finally {
    await app.close();
  }
};

/** Where a finger taps a header button, read from a page of its own. */
async function tapPointOf(url: string, name: string): Promise<Point> {
  const tab = await openPhoneTab({});
  try {
    await tab.visit(url);
    return await tab.ask<Point>(`new Promise((resolve) => {
      const look = () => {
        const found = Array.from(document.querySelectorAll('[role="button"]')).find(
          (element) => element.textContent === ${JSON.stringify(name)},
        );
        if (!found) return requestAnimationFrame(look);
        const box = found.getBoundingClientRect();
        resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      };
      look();
    })`);
  } finally {
    await tab.close();
  }
}
