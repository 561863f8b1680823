import { roseCatalog } from '@/catalog/builtInCatalogs';
import { lookupRecord } from '@/catalog/types';
import { parsePath, type ParsedPath } from '@/geometry/parsedPath';
import { pathLength } from '@/geometry/pathOps';
import { captureSquareContent } from './harness/downloadScreen';
import {
  HEAVY_COLOURS,
  HEAVY_STROKES,
  heavyDrawing,
  heavyDrawingStorage,
} from './harness/heavyDrawing';
import { journeyScreen, openPhoneOn } from './harness/journey';
import type { Phone } from './harness/phone';

const drawingText = JSON.stringify({ points: [' 40, 60 120, 90 200, 60'], stroke: ['red'] });
const paintingText = JSON.stringify({
  points: ['', ' 30, 30 90, 90'],
  stroke: ['#000000', 'green'],
  fill: [{ '0': 'blue' }],
});
const roseA = lookupRecord(roseCatalog, 'A');

let phone: Phone;
const { button } = journeyScreen(() => phone);

const paintingRegions = () => phone.page.locator('[data-testid="region"]');
const regionFills = () =>
  paintingRegions().evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));
const goBack = () => phone.page.evaluate(() => window.history.back());
/** The fills of a view's region paths, its line art left out. */
const regionPathFills = (paths: Element[]) =>
  paths
    .filter((path) => !path.closest('[data-testid="line-art"]'))
    .map((path) => path.getAttribute('fill'));

/** The drawn numbers of a path, to compare shapes whatever their writing. */
function coordinates(path: ParsedPath): number[] {
  return [path.move, ...path.curves.flatMap(({ c1, c2, to }) => [c1, c2, to])].flatMap(
    ({ x, y }) => [x, y],
  );
}

async function tracingStroke() {
  return phone.page.getByTestId('tracing-stroke').evaluate((element) => {
    const path = element as SVGPathElement;
    return {
      dashArray: Number(path.getAttribute('stroke-dasharray')),
      dashOffset: Number(path.getAttribute('stroke-dashoffset')),
      fill: path.getAttribute('fill'),
      browserLength: path.getTotalLength(),
    };
  });
}

describe('the option screen', () => {
  it('animates both previews and offers only the fresh starts for a rose without saved work', async () => {
    if (!roseA) throw new Error('rose A is missing from the catalog');
    phone = await openPhoneOn('option', { picture: 'Rose A' });
    const early = await tracingStroke();
    await phone.page.waitForTimeout(300);
    await phone.screenshot('option-growing');
    const firstStrokeLength = pathLength(parsePath(roseA.ds[0] ?? ''));
    expect(early.dashArray).toBeCloseTo(firstStrokeLength, 3);
    expect(early.dashOffset).toBeCloseTo(firstStrokeLength, 3);
    // The length is worked out by the app itself: it must match what the browser draws.
    expect(early.browserLength).toBeCloseTo(firstStrokeLength, 0);
    expect(early.fill).toBe('none');

    await phone.page.waitForTimeout(1500);
    const midway = await tracingStroke();
    await phone.screenshot('option-tracing');
    expect(midway.dashOffset).toBeGreaterThan(0);
    expect(midway.dashOffset).toBeLessThan(firstStrokeLength);

    await phone.page.waitForTimeout(1700);
    await phone.screenshot('option-done');
    expect((await tracingStroke()).dashOffset).toBeCloseTo(0, 1);
    const grown = parsePath(
      (await phone.page.getByTestId('growing-shape').getAttribute('d')) ?? '',
    );
    const region = coordinates(parsePath(roseA.dc[0] ?? ''));
    coordinates(grown).forEach((value, index) =>
      expect(value).toBeCloseTo(region[index] ?? NaN, 1),
    );
    expect(await phone.page.getByTestId('growing-shape').getAttribute('fill')).toBe('red');
    expect(await phone.page.locator('[data-testid^="saved-"]').count()).toBe(0);

    await phone.tapOn(button('Paint it afresh'));
    await phone.onScreen('Painting');
    // A fresh painting of rose A, whose picture presets no colours.
    await paintingRegions().first().waitFor();
    expect(new Set(await regionFills())).toEqual(new Set(['white']));
    await goBack();
    await phone.onScreen('Select Image');
    await phone.tapOn(button('Trace it afresh'));
    await phone.onScreen('Drawing');
    await button('Start').waitFor();
    expect(phone.problems).toEqual([]);
  });

  it('says in words what each half does, without taking its taps', async () => {
    phone = await openPhoneOn('option', { picture: 'Rose A' });
    const paint = phone.page.getByText('Paint', { exact: true });
    const trace = phone.page.getByText('Trace', { exact: true });
    const paintBox = await paint.boundingBox();
    const traceBox = await trace.boundingBox();
    const previewBox = await button('Paint it afresh').boundingBox();
    if (!paintBox || !traceBox || !previewBox) throw new Error('the option screen is not laid out');
    expect(paintBox.y).toBeLessThan(traceBox.y);
    expect(paintBox.y).toBeLessThan(previewBox.y + previewBox.height / 2);
    await phone.tap({ x: paintBox.x + paintBox.width / 2, y: paintBox.y + paintBox.height / 2 });
    await phone.onScreen('Painting');
    expect(phone.problems).toEqual([]);
  });

  it('draws the saved work as thumbnails and leads to it, behind the ad once', async () => {
    phone = await openPhoneOn('option', {
      picture: 'Rose A',
      storage: { '@MySuperStore:A': drawingText, '@MySuperStore:A-paint': paintingText },
    });
    const painted = phone.page.getByTestId('saved-painting');
    const regions = await painted.locator('svg path').evaluateAll(regionPathFills);
    expect(regions).toEqual(['blue', ...Array.from({ length: regions.length - 1 }, () => 'white')]);
    expect(await painted.locator('polyline').getAttribute('stroke')).toBe('green');
    expect(await painted.locator('svg').getAttribute('viewBox')).toBe('16 16 360 740');
    const traced = phone.page.getByTestId('saved-drawing').locator('svg path');
    expect(await traced.getAttribute('d')).toBe('M 40,60 120,90 200,60');
    expect(await traced.getAttribute('stroke')).toBe('red');
    expect(await traced.getAttribute('fill')).toBe('none');

    await phone.page.waitForTimeout(3200);
    await phone.screenshot('option-saved-work');
    // The test ad is ready well before the previews are done.
    expect(phone.consoleLines).toContain('loaded option page');

    await phone.tapOn(painted);
    await phone.page.getByTestId('test-ad-interstitial').waitFor();
    expect(await phone.page.evaluate(() => document.title)).toBe('Select Image');
    await phone.tapOn(phone.page.getByLabel('Close ad'));
    await phone.onScreen('Painting');
    await paintingRegions().first().waitFor();
    // The painting resumes with the colours its thumbnail showed.
    expect(await regionFills()).toEqual(regions);
    expect(phone.consoleLines).toEqual(expect.arrayContaining(['adloaded-> true', 'closed']));

    await goBack();
    await phone.onScreen('Select Image');
    await phone.tapOn(painted);
    await phone.onScreen('Painting');
    expect(phone.consoleLines).toContain('adloaded-> false');

    await goBack();
    await phone.onScreen('Select Image');
    await phone.tapOn(button('Export the saved drawing'));
    await phone.onScreen('Download Image');
    // The painting's strokes beneath the drawing's, and no regions.
    expect(await captureSquareContent(phone)).toEqual({
      regions: 0,
      lines: [
        { points: ' 30, 30 90, 90', stroke: 'green' },
        { points: ' 40, 60 120, 90 200, 60', stroke: 'red' },
      ],
    });
    expect(phone.problems).toEqual([]);
  });

  it('shows a saved drawing of a thousand strokes whole, drawn more lightly than it was saved', async () => {
    phone = await openPhoneOn('option', { picture: 'Rose A', storage: heavyDrawingStorage('A') });
    const paths = phone.page.getByTestId('saved-drawing').locator('svg path');
    await paths.nth(HEAVY_COLOURS.length - 1).waitFor({ state: 'attached' });
    const drawn = await paths.evaluateAll((elements) =>
      elements.map((element) => {
        const path = element as SVGPathElement;
        const box = path.getBBox();
        return {
          colour: path.getAttribute('stroke'),
          strokes: (path.getAttribute('d') ?? '').split('M').length - 1,
          length: (path.getAttribute('d') ?? '').length,
          box: [box.x, box.y, box.x + box.width, box.y + box.height],
        };
      }),
    );
    const saved = heavyDrawing();
    expect(drawn.map(({ colour }) => colour)).toEqual(HEAVY_COLOURS);
    HEAVY_COLOURS.forEach((colour, index) => {
      const ofColour = saved.points.filter((_, stroke) => saved.stroke[stroke] === colour);
      const numbers = ofColour
        .join('')
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      const xs = numbers.filter((_, at) => at % 2 === 0);
      const ys = numbers.filter((_, at) => at % 2 === 1);
      const shown = drawn[index];
      expect(shown?.strokes).toBe(HEAVY_STROKES / HEAVY_COLOURS.length);
      // Every stroke whole, to within the thumbnail's half pixel (about 1.3 units here).
      const box = shown?.box ?? [];
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)].forEach((edge, at) =>
        expect(Math.abs((box[at] ?? NaN) - edge)).toBeLessThan(1.5),
      );
      expect(shown?.length).toBeLessThan(ofColour.join('').length / 3);
    });
    await phone.screenshot('option-heavy-drawing');
    expect(phone.problems).toEqual([]);
  });

  it('shows only the painting thumbnail without a saved drawing, its regions white while unpainted', async () => {
    const unpainted = JSON.stringify({ points: [], stroke: [], fill: [] });
    phone = await openPhoneOn('option', {
      picture: 'Rose B',
      storage: { '@MySuperStore:B-paint': unpainted },
    });
    const regions = await phone.page
      .getByTestId('saved-painting')
      .locator('svg path')
      .evaluateAll(regionPathFills);
    expect(regions.length).toBeGreaterThan(0);
    expect(new Set(regions)).toEqual(new Set(['white']));
    expect(await phone.page.getByTestId('saved-drawing').count()).toBe(0);
    expect(phone.problems).toEqual([]);
  });
});
