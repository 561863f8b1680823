import { generateAnimCordinate } from '@/geometry/bounds';
import { parsePath, serializePath } from '@/geometry/parsedPath';
import type { Phone, Point } from './phone';

/** Which region lies topmost at each point of a grid over the drawing space, as the page says. */
export interface RegionGrid {
  readonly left: number;
  readonly top: number;
  readonly step: number;
  readonly cols: number;
  readonly rows: number;
  /** The region's index per cell, row by row; -1 where no region is. */
  readonly labels: readonly number[];
}

/** Hit-tests the drawing space every `step` points, clear of the bottom band. */
export async function regionGrid(phone: Phone, step = 2): Promise<RegionGrid> {
  return phone.page.evaluate((gridStep) => {
    const space = document.querySelector('[data-testid="zoom-drawing-space"]');
    if (!space) throw new Error('no drawing space');
    const regions = Array.from(space.querySelectorAll('[data-testid="region"]'));
    const index = new Map(regions.map((region, at) => [region, at]));
    const box = space.getBoundingClientRect();
    const cols = Math.floor(box.width / gridStep);
    const rows = Math.floor(box.height / gridStep);
    const labels: number[] = [];
    for (let row = 0; row < rows; row += 1)
      for (let col = 0; col < cols; col += 1) {
        const x = box.left + (col + 0.5) * gridStep;
        const y = box.top + (row + 0.5) * gridStep;
        const element = document.elementFromPoint(x, y);
        labels.push(element === null ? -1 : (index.get(element) ?? -1));
      }
    return { left: box.left, top: box.top, step: gridStep, cols, rows, labels };
  }, step);
}

const cellCentre = (grid: RegionGrid, cell: number): Point => ({
  x: grid.left + ((cell % grid.cols) + 0.5) * grid.step,
  y: grid.top + (Math.floor(cell / grid.cols) + 0.5) * grid.step,
});

/** A region as the grid shows it: its deepest point, how deep that is (up to 24 points), its size. */
export interface ShownRegion {
  readonly at: Point;
  readonly depth: number;
  readonly cells: number;
}

/** The region topmost at `at`, as the grid tells; -1 for none. */
export function regionAt(grid: RegionGrid, at: Point): number {
  const col = Math.floor((at.x - grid.left) / grid.step);
  const row = Math.floor((at.y - grid.top) / grid.step);
  if (col < 0 || row < 0 || col >= grid.cols || row >= grid.rows) return -1;
  return grid.labels[row * grid.cols + col] ?? -1;
}

/**
 * For each region shown, the point of it deepest inside what shows of it (as far as the grid
 * tells, up to 24 points deep), and how many cells show it.
 */
export function interiorPoints(grid: RegionGrid): Map<number, ShownRegion> {
  const { cols, rows, labels } = grid;
  const reach = Math.ceil(24 / grid.step);
  const best = new Map<number, { at: Point; cells: number; depth: number }>();
  labels.forEach((label, cell) => {
    if (label < 0) return;
    const col = cell % cols;
    const row = Math.floor(cell / cols);
    let depth = reach;
    for (let dy = -reach; dy <= reach; dy += 1)
      for (let dx = -reach; dx <= reach; dx += 1) {
        const d = Math.hypot(dx, dy);
        if (d >= depth) continue;
        const c = col + dx;
        const r = row + dy;
        const other = c < 0 || r < 0 || c >= cols || r >= rows ? -1 : labels[r * cols + c];
        if (other !== label) depth = d;
      }
    const kept = best.get(label);
    if (!kept) best.set(label, { at: cellCentre(grid, cell), cells: 1, depth });
    else {
      kept.cells += 1;
      if (depth > kept.depth) Object.assign(kept, { at: cellCentre(grid, cell), depth });
    }
  });
  return new Map(
    [...best].map(([label, { at, cells, depth }]) => [
      label,
      { at, cells, depth: depth * grid.step },
    ]),
  );
}

/** How far the nearest cell that shows `region` lies from `at`, in points. */
export function distanceOnGrid(grid: RegionGrid, region: number, at: Point): number {
  let nearest = Infinity;
  grid.labels.forEach((label, cell) => {
    if (label !== region) return;
    const centre = cellCentre(grid, cell);
    nearest = Math.min(nearest, Math.hypot(centre.x - at.x, centre.y - at.y));
  });
  return nearest;
}

/**
 * Follows the growing shape: each time one appears, its first path data (the region collapsed
 * onto its centre) names the region a touch is filling. Returns the reader of the next one.
 */
export async function followGrowth(
  phone: Phone,
  regions: readonly string[],
): Promise<() => Promise<number[] | null>> {
  const collapsed: Record<string, number[]> = {};
  regions.forEach((d, index) => {
    const text = serializePath(generateAnimCordinate(parsePath(d)));
    (collapsed[text] ??= []).push(index);
  });
  await phone.page.evaluate((named) => {
    const page = window as unknown as { __grown: number[][] };
    page.__grown = [];
    const overlay = document.querySelector('[data-testid="zoom-drawing-overlay"]');
    if (!overlay) throw new Error('no overlay');
    new MutationObserver((records) => {
      for (const record of records)
        record.addedNodes.forEach((node) => {
          if (!(node instanceof Element) || node.getAttribute('data-testid') !== 'growing-shape')
            return;
          page.__grown.push(named[node.getAttribute('d') ?? ''] ?? []);
        });
    }).observe(overlay, { childList: true, subtree: true });
  }, collapsed);
  let seen = 0;
  return async () => {
    const grown = await phone.page
      .waitForFunction(
        (count) => {
          const list = (window as unknown as { __grown: number[][] }).__grown;
          return list.length > count ? list[count] : null;
        },
        seen,
        { timeout: 400, polling: 'raf' },
      )
      .then((handle) => handle.jsonValue() as Promise<number[]>)
      .catch(() => null);
    if (grown !== null) seen += 1;
    return grown;
  };
}
