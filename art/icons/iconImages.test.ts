import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { ADAPTIVE_SAFE_ZONE, ICON_BACKGROUND, MASKABLE_SAFE_ZONE } from './iconArt';

const ROOT = path.join(__dirname, '..', '..');
// Smoothed edges may reach into the pixel beyond the circle.
const EDGE = 1;

const hex = (r: number, g: number, b: number) =>
  `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** How far from the image's centre the farthest pixel of the art lies, in pixels. */
function artReach(file: string, isArt: (rgba: readonly number[]) => boolean): number {
  const { width, height, data } = PNG.sync.read(readFileSync(path.join(ROOT, file)));
  let reach = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      if (!isArt([...data.subarray(at, at + 4)])) continue;
      reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return reach;
}

describe('the icons as drawn', () => {
  it.each([
    ['assets/android-icon-foreground.png', 512],
    ['assets/android-icon-monochrome.png', 432],
  ])('%s keeps the rose inside the adaptive icon safe zone, so no mask cuts it', (file, size) => {
    const reach = artReach(file, ([, , , alpha]) => (alpha ?? 0) > 0);
    expect(reach).toBeLessThanOrEqual((ADAPTIVE_SAFE_ZONE * size) / 2 + EDGE);
    // And fills it: a rose shrunk to a dot would pass too.
    expect(reach).toBeGreaterThan((ADAPTIVE_SAFE_ZONE * size) / 2 - 4);
  });

  it('keeps the rose of the maskable web icon inside its safe zone', () => {
    const reach = artReach(
      'public/icons/icon-maskable-512.png',
      ([r = 0, g = 0, b = 0]) => hex(r, g, b) !== ICON_BACKGROUND,
    );
    expect(reach).toBeLessThanOrEqual((MASKABLE_SAFE_ZONE * 512) / 2 + EDGE);
  });
});
