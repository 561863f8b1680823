import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { openBenchPage } from '@/bench/browser';
import { RENDER_PROBE } from '@/bench/renderProbe';
import { serveDirectory, type RunningServer } from '@/scripts/staticServer';
import { CPU_SLOWDOWN, DEVICE_SCALE_FACTOR, expectIsolated } from './drawingScreen';
import type { PagePoint } from './strokes';

const toBoard = (p: PagePoint) => ` ${p.x - 4}, ${p.y - 66}`;

/** The seed's strokes as the floor page's polylines, in board units. */
const floorStrokes = (strokes: readonly (readonly PagePoint[])[]) =>
  strokes
    .map((points) => points.map(toBoard).join(''))
    .map((points) => `<polyline points="${points}" stroke="black" stroke-width="2" fill="none"/>`)
    .join('');

/**
 * The floor: a bare page with the same outlines and finished strokes in one svg, and a
 * polyline in an svg of its own above it that a touch listener extends on every move and, on
 * the lift, moves among the finished strokes.
 */
function floorPage(
  outlines: readonly string[],
  strokes: readonly (readonly PagePoint[])[],
): string {
  const paths = outlines.map((d) => `<path d="${d}" stroke="#000000" fill="none"/>`).join('');
  return `<!doctype html><html><body style="margin:0">
  <div style="position:absolute;left:2px;top:64px;width:352px;height:352px;touch-action:none">
    <svg id="finished" width="352" height="352" viewBox="0 0 352 352">${paths}${floorStrokes(strokes)}</svg>
    <svg width="352" height="352" viewBox="0 0 352 352" style="position:absolute;left:0;top:0">
      <polyline id="stroke" points="" stroke="black" stroke-width="2" fill="none"/>
    </svg>
  </div>
  <script>
    document.addEventListener('touchstart', (event) => event.preventDefault(), { passive: false });
    const finished = document.getElementById('finished');
    const stroke = document.getElementById('stroke');
    let points = '';
    const add = (event) => {
      const touch = event.touches[0];
      points += ' ' + (touch.pageX - 4) + ', ' + (touch.pageY - 66);
      stroke.setAttribute('points', points);
    };
    document.addEventListener('touchstart', add, { passive: true });
    document.addEventListener('touchmove', add, { passive: true });
    document.addEventListener('touchend', () => {
      const line = stroke.cloneNode();
      finished.appendChild(line);
      points = '';
      stroke.setAttribute('points', '');
    }, { passive: true });
  </script></body></html>`;
}

/** The floor page, served like the app so that it is cross-origin isolated too. */
export async function serveFloor(
  outlines: readonly string[],
  strokes: readonly (readonly PagePoint[])[],
): Promise<RunningServer> {
  const directory = await mkdtemp(path.join(tmpdir(), 'petalune-floor-'));
  await writeFile(path.join(directory, 'index.html'), floorPage(outlines, strokes));
  return serveDirectory(directory, 0, { crossOriginIsolated: true });
}

export async function onFloor<Result>(
  url: string,
  measure: (page: Page, cdp: CDPSession) => Promise<Result>,
): Promise<Result> {
  const bench = await openBenchPage('about:blank', 1, DEVICE_SCALE_FACTOR);
  try {
    await bench.page.addInitScript({ content: RENDER_PROBE });
    await bench.page.goto(url);
    await expectIsolated(bench.page);
    await bench.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await measure(bench.page, bench.cdp);
  } finally {
    await bench.close();
  }
}
