import { copyFileSync, readFileSync } from 'node:fs';

import { decode } from 'jpeg-js';
import type { Download } from 'playwright-core';

import { oneFinger, sendTouch } from '@/scripts/touch';
import { paintedHouse } from './demo/paintedHouse';
import { boxOf } from './harness/boxes';
import { stubWebShare } from './harness/downloadScreen';
import { journeyScreen, openDemo, openPhoneOn } from './harness/journey';
import type { Phone, Point } from './harness/phone';
import { nextGuideRevealed, pointsAlong, pressAfterDrawing } from './harness/tracing';

let phone: Phone;
const { button } = journeyScreen(() => phone);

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

const EXPORT_SIZE = 2048;

/** A few pixels into each corner of the file: white paper, whatever the picture. */
function expectWhiteCorners(picture: Picture): void {
  const far = picture.width - 3;
  for (const [x, y] of [
    [2, 2],
    [far, 2],
    [2, far],
    [far, far],
  ] as const)
    expect(brightness(picture.at(x, y))).toBeGreaterThan(250);
}

/** The darkest pixel within a few pixels of a point, to find a thin line despite rounding. */
function darkestNear(picture: Picture, x: number, y: number, reach: number): number {
  let darkest = 255;
  for (let dy = -reach; dy <= reach; dy += 1)
    for (let dx = -reach; dx <= reach; dx += 1)
      darkest = Math.min(darkest, brightness(picture.at(x + dx, y + dy)));
  return darkest;
}

async function traceRoseA(options: { deviceScaleFactor: number }): Promise<Point[]> {
  phone = await openPhoneOn('tracing', options);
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

/**
 * For each region it can, a point in picture units well inside the region, outside every
 * region drawn over it and off the line art.
 */
const REGION_PROBES = `(() => {
  const square = document.querySelector('[data-testid="capture-square"]');
  const lineArt = square.querySelector('[data-testid="line-art"]');
  const regions = Array.from(square.querySelectorAll('path')).filter((path) => !lineArt.contains(path));
  const lines = Array.from(lineArt.querySelectorAll('path'));
  const topmost = (x, y) => {
    for (let index = regions.length - 1; index >= 0; index -= 1)
      if (regions[index].isPointInFill(new DOMPoint(x, y))) return index;
    return -1;
  };
  const offsets = [-3, 0, 3];
  const onLine = (x, y) => lines.some((line) => line.isPointInStroke(new DOMPoint(x, y)));
  const clear = (x, y, index) =>
    offsets.every((dx) => offsets.every((dy) => topmost(x + dx, y + dy) === index && !onLine(x + dx, y + dy)));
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
    expect([picture.width, picture.height]).toEqual([EXPORT_SIZE, EXPORT_SIZE]);
    expectWhiteCorners(picture);
    await phone.screenshot('download-drawing-saved');

    // The file shows the 300-unit picture space across its width.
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

    await stubWebShare(phone, true);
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
    phone = await openDemo('downloadHouseA', { viewport: { width: 1280, height: 800 } });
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
    expect([picture.width, picture.height]).toEqual([EXPORT_SIZE, EXPORT_SIZE]);
    expectWhiteCorners(picture);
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
    phone = await openDemo('downloadHouseA');
    await phone.onScreen('Download Image');
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    if (canShareText) await stubWebShare(phone, false);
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
    phone = await openDemo('downloadHouseA');
    await phone.onScreen('Download Image');
    await stubWebShare(phone, true, { dismissed: true });
    await phone.tapOn(button('Share'));
    await phone.page.waitForFunction('window.sharedByTest.length > 0');
    await phone.page.waitForTimeout(200);
    expect(phone.consoleLines).toContain('share dismissed');
    expect(await phone.page.getByText(/browser/).count()).toBe(0);
    await button('Download').waitFor();
    expect(phone.problems).toEqual([]);
  });
});

/**
 * Records, every frame from the page's start, where the save, "Share" and "Continue" buttons
 * are, and the save button's title.
 */
const LAYOUT_PROBE = `(() => {
  const samples = (window.__layoutSamples = []);
  const centre = (element) => {
    const box = element.getBoundingClientRect();
    return [box.x + box.width / 2, box.y + box.height / 2];
  };
  const frame = () => {
    const buttons = Array.from(document.querySelectorAll('[role="button"]'));
    const save = buttons.find((b) => /^(Download|Saving\\.\\.\\.|Saved|Not saved)$/.test(b.textContent));
    const share = buttons.find((b) => b.textContent === 'Share');
    const next = buttons.find((b) => b.textContent === 'Continue');
    if (save && share && next)
      samples.push({ at: performance.now(), title: save.textContent, save: centre(save), share: centre(share), next: centre(next) });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** Holds every JPEG encoding back for a while, so that "Saving..." can be seen and measured. */
const SLOW_ENCODING = `(() => {
  const toBlob = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
    return toBlob.call(this, (blob) => setTimeout(() => callback(blob), 1500), ...rest);
  };
})()`;

interface LayoutSample {
  at: number;
  title: string;
  save: [number, number];
  share: [number, number];
  next: [number, number];
}

describe('the download screen under a finger', () => {
  it('keeps its buttons where they are from the first frames on, through the ad, a save and a second save', async () => {
    phone = await openDemo('downloadHouseA', { deviceScaleFactor: 2 });
    await phone.page.evaluate(LAYOUT_PROBE);
    await phone.page.evaluate(SLOW_ENCODING);
    await button('Download').waitFor();
    expect(await phone.page.getByLabel('Test ad 300x250').count()).toBe(0);
    await phone.screenshot('download-before-ad');
    await phone.page.getByLabel('Test ad 300x250').waitFor();
    await phone.screenshot('download-with-ad');
    await phone.page.waitForTimeout(3000);

    const firstFile = phone.page.waitForEvent('download');
    await phone.tapOn(button('Download'));
    await button('Saving...').waitFor();
    await phone.screenshot('download-saving');
    await firstFile;
    await button('Saved').waitFor();
    const secondFile = phone.page.waitForEvent('download');
    await phone.tapOn(button('Saved'));
    await button('Saving...').waitFor();
    await secondFile;
    await button('Saved').waitFor();
    await phone.page.waitForTimeout(200);

    const samples = (await phone.page.evaluate('window.__layoutSamples')) as LayoutSample[];
    const opened = samples[0]?.at ?? NaN;
    const settled = samples.filter(({ at }) => at >= opened + 50);
    expect(settled.at(-1)?.at).toBeGreaterThan(opened + 3000);
    expect(new Set(settled.map(({ title }) => title))).toEqual(
      new Set(['Download', 'Saving...', 'Saved']),
    );
    const [first] = settled;
    for (const sample of settled)
      for (const name of ['save', 'share', 'next'] as const)
        sample[name].forEach((value, axis) =>
          expect(Math.abs(value - (first?.[name][axis] ?? NaN))).toBeLessThan(0.5),
        );
    expect(phone.problems).toEqual([]);
  });

  it('saves no file twice for twenty presses within a second: a press while saving, or a double tap’s second, asks for the same file', async () => {
    phone = await openDemo('downloadHouseA');
    await phone.onScreen('Download Image');
    const names: string[] = [];
    phone.page.on('download', (download) => names.push(download.suggestedFilename()));
    // The button keeps its place whatever its title, so one spot takes every press. A finger
    // does not wait for the page, so the presses go without waiting for each to be handled.
    const box = await boxOf(button('Download'));
    const spot = oneFinger({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const cdp = await phone.context.newCDPSession(phone.page);
    const sent: Promise<void>[] = [];
    const started = Date.now();
    for (let press = 0; press < 20; press += 1) {
      const at = Date.now() / 1000;
      sent.push(sendTouch(cdp, 'touchStart', spot, at), sendTouch(cdp, 'touchEnd', [], at + 0.02));
      await new Promise((resolve) => setTimeout(resolve, 45));
    }
    expect(Date.now() - started).toBeLessThan(1000);
    await Promise.all(sent);
    await button('Saved').waitFor();
    await phone.page.waitForTimeout(1000);
    // A new save only once the last has ended and a double tap's time has passed since it began.
    expect(names.length).toBeGreaterThanOrEqual(1);
    expect(names.length).toBeLessThanOrEqual(2);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => /^pic1\d{1,3}\.jpg$/.test(name))).toBe(true);
    expect(phone.problems).toEqual([]);
  });
});

/**
 * Points in picture units along the line art of the capture square that lie clear of every
 * region's edge: there only the line art can draw a line.
 */
const LINE_ART_OFF_EDGES = `(() => {
  const square = document.querySelector('[data-testid="capture-square"]');
  const lineArt = square.querySelector('[data-testid="line-art"]');
  const regions = Array.from(square.querySelectorAll('path')).filter((path) => !lineArt.contains(path));
  const offsets = [-2, 0, 2];
  const nearEdge = (x, y) =>
    regions.some((region) =>
      offsets.some((dx) => offsets.some((dy) => region.isPointInStroke(new DOMPoint(x + dx, y + dy)))),
    );
  const points = [];
  for (const line of lineArt.querySelectorAll('path')) {
    const length = line.getTotalLength();
    for (let along = 0; along <= length; along += 1) {
      const { x, y } = line.getPointAtLength(along);
      if (x > 2 && x < 298 && y > 2 && y < 298 && !nearEdge(x, y)) points.push({ x, y });
    }
  }
  return points;
})()`;

/** Whether a pixel within `reach` of a point is near black: no channel of it is bright. */
function blackNear(picture: Picture, x: number, y: number, reach: number): boolean {
  for (let dy = -reach; dy <= reach; dy += 1)
    for (let dx = -reach; dx <= reach; dx += 1)
      if (Math.max(...picture.at(x + dx, y + dy)) < 90) return true;
  return false;
}

describe('a painted picture', () => {
  async function exportOf(demo: string): Promise<{ picture: Picture; lineArt: Point[] }> {
    phone = await openDemo(demo);
    await phone.onScreen('Download Image');
    const lineArt = (await phone.page.evaluate(LINE_ART_OFF_EDGES)) as Point[];
    const picture = await readJpeg(await saveFile('Download'), demo);
    await phone.screenshot(demo);
    expect(phone.problems).toEqual([]);
    await phone.close();
    return { picture, lineArt };
  }

  it('shows the line art over its paint, as the unpainted picture shows it: rose A keeps its spiral', async () => {
    const painted = await exportOf('downloadRoseA');
    const unpainted = await exportOf('downloadRoseAUnpainted');
    expect(painted.lineArt).toEqual(unpainted.lineArt);
    // The spiral, the leaf veins and the thorns, a unit apart.
    expect(painted.lineArt.length).toBeGreaterThan(40);

    const perUnit = EXPORT_SIZE / 300;
    const black = (picture: Picture) =>
      painted.lineArt.filter(({ x, y }) => blackNear(picture, x * perUnit, y * perUnit, 3));
    expect(black(unpainted.picture)).toEqual(painted.lineArt);
    expect(black(painted.picture)).toEqual(painted.lineArt);
    // And the paint is there: a little off the lines, painted and unpainted differ.
    const offLine = painted.lineArt.map(({ x, y }) => ({ x: x + 6, y }));
    const differs = offLine.filter(({ x, y }) => {
      const [a, b] = [painted.picture, unpainted.picture].map((p) =>
        p.at(x * perUnit, y * perUnit),
      );
      return Math.max(...(a ?? []).map((channel, c) => Math.abs(channel - (b?.[c] ?? NaN)))) > 60;
    });
    expect(differs.length).toBeGreaterThan(offLine.length / 3);
  });
});
