import { copyFileSync, readFileSync } from 'node:fs';

import { decode } from 'jpeg-js';
import type { Download } from 'playwright-core';

import { paintedHouse } from './demo/paintedHouse';
import { openPhone, type Phone, type Point } from './harness/phone';
import {
  nextGuideRevealed,
  openRoseATracing,
  pointsAlong,
  pressAfterDrawing,
} from './harness/tracing';

let phone: Phone;

afterEach(async () => {
  await phone.close();
});

const button = (name: string) => phone.page.getByRole('button', { name, exact: true }).last();
const savedNote = () => phone.page.getByText('Please check your download folder');

interface Picture {
  width: number;
  height: number;
  /** Red, green and blue of a pixel. */
  at(x: number, y: number): [number, number, number];
}

async function readJpeg(download: Download, keepAs: string): Promise<Picture> {
  const file = await download.path();
  copyFileSync(file, `e2e/artifacts/${keepAs}.jpg`);
  const bytes = readFileSync(file);
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  const { width, height, data } = decode(bytes, { useTArray: true });
  return {
    width,
    height,
    at(x, y) {
      const offset = (Math.round(y) * width + Math.round(x)) * 4;
      return [data[offset] ?? NaN, data[offset + 1] ?? NaN, data[offset + 2] ?? NaN];
    },
  };
}

/** Presses the save button and waits for the file the browser receives. */
async function saveFile(title: string): Promise<Download> {
  const arrived = phone.page.waitForEvent('download');
  await phone.tapOn(button(title));
  return arrived;
}

const brightness = ([r, g, b]: [number, number, number]) => (r + g + b) / 3;

/** The darkest pixel within a few pixels of a point, to find a thin line despite rounding. */
function darkestNear(picture: Picture, x: number, y: number, reach: number): number {
  let darkest = 255;
  for (let dy = -reach; dy <= reach; dy += 1)
    for (let dx = -reach; dx <= reach; dx += 1)
      darkest = Math.min(darkest, brightness(picture.at(x + dx, y + dy)));
  return darkest;
}

async function traceRoseA(options: { deviceScaleFactor: number }): Promise<Point[]> {
  phone = await openRoseATracing(options);
  await phone.tapOn(button('Start'));
  await nextGuideRevealed(phone, 1);
  await phone.drag(await pointsAlong(phone, phone.page.getByTestId('guide').last(), 40));
  await pressAfterDrawing(phone, button('Save'));
  await phone.onScreen('Download Image');
  const stored = await phone.page.evaluate(() => localStorage.getItem('@MySuperStore:A'));
  const { points } = JSON.parse(stored ?? 'null') as { points: string[] };
  const numbers = (points[0] ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  return numbers.flatMap((x, index) =>
    index % 2 === 0 ? [{ x, y: numbers[index + 1] ?? NaN }] : [],
  );
}

// Page scripts go over as text: the test's compiler would turn async functions and destructuring
// into helpers that exist only here, not in the page.

/** Stands in for a browser that shares (files, or only text), and keeps what it was handed. */
function stubWebShare(canShareFiles: boolean, { dismissed = false } = {}) {
  return phone.page.evaluate(`(() => {
    const shared = (window.sharedByTest = []);
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data) => ${canShareFiles} && Boolean(data.files && data.files.length > 0),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => {
        const file = data.files && data.files[0];
        const head = file ? file.arrayBuffer().then((b) => Array.from(new Uint8Array(b).slice(0, 2))) : Promise.resolve([]);
        return head.then((bytes) => {
          shared.push({ title: data.title, text: data.text, type: file ? file.type : null, head: bytes });
          if (${dismissed}) throw new DOMException('Share canceled', 'AbortError');
        });
      },
    });
  })()`);
}

/**
 * For each region it can, a point in picture units well inside the region and outside every
 * region drawn over it.
 */
const REGION_PROBES = `(() => {
  const square = document.querySelector('[data-testid="capture-square"]');
  const regions = Array.from(square.querySelectorAll('path'));
  const topmost = (x, y) => {
    for (let index = regions.length - 1; index >= 0; index -= 1)
      if (regions[index].isPointInFill(new DOMPoint(x, y))) return index;
    return -1;
  };
  const offsets = [-3, 0, 3];
  const clear = (x, y, index) =>
    offsets.every((dx) => offsets.every((dy) => topmost(x + dx, y + dy) === index));
  const probes = [];
  regions.forEach((region, index) => {
    const box = region.getBBox();
    for (let y = box.y + 3; y < box.y + box.height - 3; y += 1)
      for (let x = box.x + 3; x < box.x + box.width - 3; x += 1)
        if (clear(x, y, index)) {
          probes.push({ index, x, y });
          return;
        }
  });
  return probes;
})()`;

const shared = () =>
  phone.page.evaluate(() => (window as unknown as { sharedByTest: unknown[] }).sharedByTest);

describe('download and share', () => {
  it('saves a traced rose as a JPEG, again under another name, shares it, and leaves by the back button without an ad', async () => {
    const traced = await traceRoseA({ deviceScaleFactor: 2 });
    await phone.page.waitForTimeout(600); // the card's slide-in
    await phone.screenshot('download-drawing');

    const first = await saveFile('Download');
    await button('Saved').waitFor();
    await savedNote().waitFor();
    await button('Continue').waitFor();
    expect(first.suggestedFilename()).toMatch(/^pic1\d{1,3}\.jpg$/);
    const picture = await readJpeg(first, 'download-drawing');
    expect([picture.width, picture.height]).toEqual([720, 720]);
    await phone.screenshot('download-drawing-saved');

    // The square shows the 300-unit picture space: 720 pixels span 300 units.
    const pixelsPerUnit = picture.width / 300;
    const inside = traced.filter(({ x, y }) => x > 3 && x < 297 && y > 3 && y < 297);
    expect(inside.length).toBeGreaterThan(10);
    for (const { x, y } of inside)
      expect(darkestNear(picture, x * pixelsPerUnit, y * pixelsPerUnit, 3)).toBeLessThan(80);
    const farFromTheStroke = [
      { x: 4, y: 4 },
      { x: 296, y: 4 },
      { x: 4, y: 296 },
      { x: 296, y: 296 },
      { x: 150, y: 150 },
    ].filter((paper) =>
      traced.every((point) => Math.hypot(point.x - paper.x, point.y - paper.y) > 20),
    );
    expect(farFromTheStroke.length).toBeGreaterThan(2);
    for (const { x, y } of farFromTheStroke)
      expect(brightness(picture.at(x * pixelsPerUnit, y * pixelsPerUnit))).toBeGreaterThan(245);

    const second = await saveFile('Saved');
    expect(second.suggestedFilename()).toMatch(/^pic1\d{1,3}\.jpg$/);
    expect(second.suggestedFilename()).not.toBe(first.suggestedFilename());
    await button('Saved').waitFor();

    await stubWebShare(true);
    await phone.tapOn(button('Share'));
    await phone.page.waitForFunction('window.sharedByTest.length > 0');
    expect(await shared()).toEqual([
      {
        title: 'Petalune',
        text: expect.stringMatching(/^Description {2}https:\/\/\S+$/),
        type: 'image/jpeg',
        head: [0xff, 0xd8],
      },
    ]);

    // The ad has loaded: its medium rectangle shows; the browser's back still goes straight home.
    await phone.page.getByLabel('Test ad 300x250').waitFor();
    await phone.page.evaluate(() => window.history.back());
    await phone.onScreen('Petalune');
    expect(await phone.page.getByTestId('test-ad-interstitial').count()).toBe(0);
    expect(phone.problems).toEqual([]);
  });

  it('saves a painting with its colours where its regions are, in a phone frame on a wide window', async () => {
    phone = await openPhone({
      kind: 'demo',
      path: '/#demo/downloadHouseA',
      viewport: { width: 1280, height: 800 },
    });
    await phone.onScreen('Download Image');
    await phone.page.getByLabel('Test ad 300x250').waitFor();
    await phone.screenshot('download-painting');

    const probes = (await phone.page.evaluate(REGION_PROBES)) as {
      index: number;
      x: number;
      y: number;
    }[];
    const { img, savedImage } = paintedHouse('A');
    expect(probes.length).toBeGreaterThan(img.dc.length / 2);

    const picture = await readJpeg(await saveFile('Download'), 'download-painting');
    await savedNote().waitFor();
    expect([picture.width, picture.height]).toEqual([480, 480]);
    const pixelsPerUnit = picture.width / 300;
    const colours = savedImage.fill[0] ?? {};
    for (const { index, x, y } of probes) {
      const hex = colours[String(index)] ?? '';
      const wanted = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
      const got = picture.at(x * pixelsPerUnit, y * pixelsPerUnit);
      got.forEach((channel, c) => expect(Math.abs(channel - (wanted[c] ?? NaN))).toBeLessThan(24));
    }
    await phone.screenshot('download-painting-saved');
    expect(phone.problems).toEqual([]);
  });

  it.each([
    ['shares the text and link where the browser shares no files', true, 'shared'],
    ['copies the text and link where the browser cannot share at all', false, 'copied'],
  ])('%s, and says so', async (_case, canShareText, done) => {
    phone = await openPhone({ kind: 'demo', path: '/#demo/downloadHouseA' });
    await phone.onScreen('Download Image');
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    if (canShareText) await stubWebShare(false);
    await phone.tapOn(button('Share'));
    await phone.page
      .getByText(`This browser cannot share pictures: the link was ${done} instead`)
      .waitFor();
    const message = expect.stringMatching(/^Description {2}https:\/\/\S+$/);
    if (canShareText)
      expect(await shared()).toEqual([{ title: 'Petalune', text: message, type: null, head: [] }]);
    else expect(await phone.page.evaluate(() => navigator.clipboard.readText())).toEqual(message);
    expect(phone.problems).toEqual([]);
  });

  it('changes nothing when the user closes the share sheet', async () => {
    phone = await openPhone({ kind: 'demo', path: '/#demo/downloadHouseA' });
    await phone.onScreen('Download Image');
    await stubWebShare(true, { dismissed: true });
    await phone.tapOn(button('Share'));
    await phone.page.waitForFunction('window.sharedByTest.length > 0');
    await phone.page.waitForTimeout(200);
    expect(phone.consoleLines).toContain('share dismissed');
    expect(await phone.page.getByText(/browser/).count()).toBe(0);
    await button('Download').waitFor();
    expect(phone.problems).toEqual([]);
  });
});
