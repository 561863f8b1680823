import type { Page } from 'playwright-core';

import { interleavedRuns, msSpread, openBenchPage, percentile, ratioNote } from '@/bench/browser';
import type { BenchRow, BenchSuite } from '@/bench/table';
import { serveDirectory } from '@/scripts/staticServer';

const CPU_SLOWDOWN = 4;
const PIXEL_RATIO = 2;
const PRESSES = 5;
// The app's export size; both pages encode a file of this side.
const EXPORT_PIXELS = 2048;

// Page scripts go over as text, so that no compiler touches them on the way. The probe stamps
// each press (the end of the touch), each file handed to the browser (the download link's
// click), the start of each capture (the vector view's serialisation), every time the save
// button starts to read "Saving...", and every animation frame. What the page shows when a
// frame's callbacks run is what that frame paints.
const PROBE = `(() => {
  const probe = (window.__saveProbe = { presses: [], files: [], captures: [], saving: [], frames: [] });
  const saveTitle = () =>
    Array.from(document.querySelectorAll('[role="button"]'))
      .map((button) => button.textContent)
      .find((text) => /^(Download|Saving\\.\\.\\.|Saved|Not saved)$/.test(text)) || '';
  window.addEventListener('touchend', () => probe.presses.push(performance.now()), { capture: true });
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) probe.files.push(performance.now());
    return click.call(this);
  };
  const serialise = XMLSerializer.prototype.serializeToString;
  XMLSerializer.prototype.serializeToString = function (node) {
    probe.captures.push(performance.now());
    return serialise.call(this, node);
  };
  let shown = '';
  new MutationObserver(() => {
    const title = saveTitle();
    if (title === 'Saving...' && shown !== title) probe.saving.push(performance.now());
    shown = title;
  }).observe(document, { subtree: true, childList: true, characterData: true });
  const frame = (time) => {
    probe.frames.push(performance.now());
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface ProbeRecord {
  presses: number[];
  files: number[];
  captures: number[];
  saving: number[];
  frames: number[];
}

/** Per capture: the wait from "Saving..." to the first frame, and whether that came first. */
function feedbackBeforeCapture({ saving, captures, frames }: ProbeRecord) {
  return saving.map((shownAt, index) => {
    const frame = frames.find((at) => at > shownAt) ?? Infinity;
    return { paintedFirst: frame < (captures[index] ?? -Infinity), toFrame: frame - shownAt };
  });
}

/** The floor: the same svg on a bare page, drawn into a canvas and encoded on each press. */
function floorPage(svg: string): string {
  return `<!doctype html><html><body style="margin:0">
  ${svg}
  <div id="press" role="button" style="height:60px;background:#2196F3">Download</div>
  <script>
    document.getElementById('press').addEventListener('touchend', () => {
      const pixels = ${EXPORT_PIXELS};
      const copy = document.querySelector('svg').cloneNode(true);
      copy.setAttributeNS('http://www.w3.org/2000/xmlns/', 'xmlns', 'http://www.w3.org/2000/svg');
      copy.setAttribute('width', pixels);
      copy.setAttribute('height', pixels);
      copy.removeAttribute('style');
      const text = new XMLSerializer().serializeToString(copy);
      const image = new Image();
      image.src = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
      image.decode().then(() => {
        const canvas = document.createElement('canvas');
        canvas.width = pixels;
        canvas.height = pixels;
        const context = canvas.getContext('2d');
        context.fillStyle = 'white';
        context.fillRect(0, 0, pixels, pixels);
        context.drawImage(image, 0, 0, pixels, pixels);
        canvas.toBlob((blob) => {
          const link = document.createElement('a');
          link.href = URL.createObjectURL(blob);
          link.download = 'floor.jpg';
          link.click();
        }, 'image/jpeg', 1);
      });
    });
  </script></body></html>`;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function pressAndWait(page: Page, button: string, index: number): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).last().tap();
  await page.waitForFunction((count) => {
    const probe = (window as unknown as { __saveProbe: ProbeRecord }).__saveProbe;
    return probe.files.length >= count;
  }, index + 1);
  await pause(300);
}

const readProbe = (page: Page) => page.evaluate('window.__saveProbe') as Promise<ProbeRecord>;

/** The download screen over house C painted in full; also hands back the svg it shows. */
async function measureApp(url: string): Promise<{ record: ProbeRecord; svg: string }> {
  const bench = await openBenchPage('about:blank', 1, PIXEL_RATIO);
  try {
    const { page, cdp } = bench;
    await page.addInitScript({ content: PROBE });
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'Download Image');
    // Measured with the ad in place, as most presses find the screen.
    await page.getByLabel('Test ad 300x250').waitFor();
    await pause(500);
    const square = page.getByTestId('capture-square');
    const svg = await square.evaluate((element) => element.querySelector('svg')?.outerHTML ?? '');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (let index = 0; index < PRESSES; index += 1)
      await pressAndWait(page, index === 0 ? 'Download' : 'Saved', index);
    return { record: await readProbe(page), svg };
  } finally {
    await bench.close();
  }
}

async function measureFloor(svg: string): Promise<ProbeRecord> {
  const bench = await openBenchPage('about:blank', 1, PIXEL_RATIO);
  try {
    const { page, cdp } = bench;
    await page.setContent(floorPage(svg));
    await page.evaluate(PROBE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (let index = 0; index < PRESSES; index += 1) await pressAndWait(page, 'Download', index);
    return await readProbe(page);
  } finally {
    await bench.close();
  }
}

const pressToFile = ({ presses, files }: ProbeRecord) =>
  presses.map((press, index) => (files[index] ?? NaN) - press);

/** One run's figures: the median press to file, and how the feedback came before the capture. */
function perRun(record: ProbeRecord) {
  const feedback = feedbackBeforeCapture(record);
  return {
    pressToFile: percentile(pressToFile(record), 0.5),
    paintedFirst: feedback.filter(({ paintedFirst }) => paintedFirst).length,
    toFrame: percentile(
      feedback.map(({ toFrame }) => toFrame),
      0.5,
    ),
  };
}

/** Saving house C painted in full, from the press to the file handed to the browser. */
export const downloadSave: BenchSuite = async ({ demoDirectory, runs }) => {
  const demo = await serveDirectory(demoDirectory);
  try {
    // Ours runs first in every turn: the floor draws the svg it showed.
    let svg = '';
    const { ours, floor } = await interleavedRuns(
      runs,
      async () => {
        const app = await measureApp(`${demo.url}/#demo/downloadHouseC`);
        svg = app.svg;
        return perRun(app.record);
      },
      async () => perRun(await measureFloor(svg)),
    );
    const label = `save of house C painted in full (${PRESSES} presses a run)`;
    const setting = `${EXPORT_PIXELS} by ${EXPORT_PIXELS} pixels from a 360-point screen at device pixel ratio ${PIXEL_RATIO}, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median (min-max) of ${runs} runs interleaved with the floor's`;
    const rows: BenchRow[] = [
      {
        name: `${label}: press to file, median of a run`,
        value: msSpread(ours.pressToFile),
        floor: msSpread(floor.pressToFile),
        note: `${ratioNote(ours.pressToFile, floor.pressToFile, 1.2)}; ${setting}; the floor draws the same svg into a canvas and encodes the same JPEG`,
      },
      {
        name: `${label}: "Saving..." painted before the capture starts`,
        value: `${ours.paintedFirst.min} of ${PRESSES}`,
        note: `the fewest in a run; the frame that paints it comes ${msSpread(ours.toFrame)} after the title changes (median of a run)`,
      },
    ];
    return rows;
  } finally {
    await demo.close();
  }
};
