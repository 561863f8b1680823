import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { sendTouch, type Finger } from '@/scripts/touch';
import { boxOf } from './harness/boxes';
import { dragOnColourWheel, openColourDialog, takeColourFromWheel } from './harness/colourWheel';
import { continueSavedPainting, pointOnRegion as regionPoint, regionsOf } from './harness/painting';
import { goFromGallery, journeyScreen, openPhoneOn } from './harness/journey';
import { openPhone, type Phone, type Point } from './harness/phone';

const pointOnRegion = (index: number) => regionPoint(phone, index);

const houseA = lookupRecord(houseCatalog, 'A');
const STORE_KEY = '@MySuperStore:house/A-paint';

let phone: Phone;
const { button } = journeyScreen(() => phone);

const regions = () => regionsOf(phone);
// The option screen below keeps a growing shape of its own.
const growingShape = () =>
  phone.page.getByTestId('zoom-drawing-overlay').getByTestId('growing-shape');

/** The fill each region is drawn with, as the page writes it, in region order. */
async function regionFills(): Promise<(string | null)[]> {
  return regions().evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));
}

/** The fill each region shows, as the browser computes it. */
async function shownFills(): Promise<string[]> {
  return regions().evaluateAll((paths) => paths.map((path) => getComputedStyle(path).fill));
}

/** A point of the canvas below the drawing space, where no region takes the touch. */
async function besideTheRegions(): Promise<Point> {
  const space = await phone.page.getByTestId('zoom-drawing-space').boundingBox();
  const band = await phone.page.getByTestId('bottom-band').boundingBox();
  if (!space || !band) throw new Error('the painting screen is not laid out');
  return { x: space.x + space.width / 2, y: (space.y + space.height + band.y) / 2 };
}

/** The zoom canvas's shown translation and scale. */
async function canvasTransform(): Promise<{ x: number; y: number; scale: number }> {
  return phone.page.getByTestId('zoom-canvas').evaluate((canvas) => {
    const matrix = new DOMMatrix(getComputedStyle(canvas).transform);
    return { x: matrix.e, y: matrix.f, scale: matrix.a };
  });
}

// Region 2 is preset blue; these three lie open to a finger on a phone-sized window.
const PAINTED = [5, 12, 30] as const;

describe('painting a house', () => {
  it('paints house A in palette and wheel colours, pans and pinches, saves and resumes it', async () => {
    if (!houseA) throw new Error('house A is missing from the catalog');
    phone = await openPhoneOn('painting', { picture: 'House A' });
    expect(await regions().count()).toBe(houseA.dc.length);
    expect(await regionFills()).toEqual(
      houseA.dc.map((_d, index) => (index === 2 ? 'blue' : 'white')),
    );
    expect(await shownFills()).not.toContain('rgb(0, 0, 0)');
    await phone.screenshot('painting-new');

    await phone.tapOn(phone.page.getByLabel('Red', { exact: true }));
    await phone.tap(await pointOnRegion(PAINTED[0]));
    await phone.tapOn(phone.page.getByLabel('Blue', { exact: true }));
    // Held down, the growing shape stays until the lift however slow the machine is.
    const lift = await phone.hold(await pointOnRegion(PAINTED[1]));
    await phone.page.waitForTimeout(200);
    await phone.screenshot('painting-growing');
    expect(await growingShape().getAttribute('fill')).toBe('#1220C2');
    await lift();
    await growingShape().waitFor({ state: 'detached' });

    await takeColourFromWheel(phone);
    await phone.tap(await pointOnRegion(PAINTED[2]));
    await phone.page.waitForTimeout(700);

    const painted = await regionFills();
    const wheelColour = painted[PAINTED[2]] ?? '';
    expect([painted[PAINTED[0]], painted[PAINTED[1]]]).toEqual(['#D21820', '#1220C2']);
    expect(wheelColour).toMatch(/^#[0-9a-f]{6}$/);
    expect(wheelColour).not.toBe('#ffffff');
    expect(painted.filter((fill) => fill !== 'white')).toHaveLength(4);
    await phone.screenshot('painting-half-painted');

    // Pan and pinch where no region lies, so that neither paints one.
    const start = await besideTheRegions();
    await phone.drag(
      Array.from({ length: 12 }, (_, step) => ({ x: start.x - step * 4, y: start.y - step * 3 })),
    );
    const panned = await canvasTransform();
    expect(panned.x).toBeLessThan(0);
    await phone.pinch(await besideTheRegions(), 60, 140);
    const pinched = await canvasTransform();
    expect(pinched.scale).toBeGreaterThan(1.2);
    await phone.screenshot('painting-zoomed');
    expect(await regionFills()).toEqual(painted);

    await phone.page.waitForTimeout(300);
    await phone.tapOn(button('Save'));
    await phone.onScreen('Download Image');
    const stored = await phone.page.evaluate((key) => localStorage.getItem(key), STORE_KEY);
    const expectedFill = {
      '2': 'blue',
      [PAINTED[0]]: '#D21820',
      [PAINTED[1]]: '#1220C2',
      [PAINTED[2]]: wheelColour,
    };
    expect(JSON.parse(stored ?? 'null')).toEqual({
      points: ['', ''],
      stroke: [wheelColour, wheelColour],
      fill: [expectedFill],
    });
    expect(Object.keys(JSON.parse(stored ?? '{}') as object)).toEqual(['points', 'stroke', 'fill']);
    // The download screen draws the painting it was handed.
    await phone.page.getByTestId('capture-square').locator('svg path').first().waitFor();
    const exported = await phone.page
      .getByTestId('capture-square')
      .locator('svg path')
      .evaluateAll((paths) =>
        paths
          .filter((path) => !path.closest('[data-testid="line-art"]'))
          .map((path) => path.getAttribute('fill')),
      );
    expect(exported).toEqual(painted);
    // The rose store under the same picture key is left alone.
    expect(
      await phone.page.evaluate(() => localStorage.getItem('@MySuperStore:A-paint')),
    ).toBeNull();

    // The system back button leads home from the download screen, without an ad.
    await phone.page.evaluate(() => window.history.back());
    await phone.onScreen('Beautiful House');
    await phone.tapOn(button('House A'));
    await phone.onScreen('Select Image');
    await continueSavedPainting(phone);
    await regions().first().waitFor();
    await phone.page.waitForTimeout(600);
    expect(await regionFills()).toEqual(painted);
    expect(await shownFills()).not.toContain('rgb(0, 0, 0)');
    await phone.screenshot('painting-resumed');
    expect(phone.problems).toEqual([]);
  });

  // Rose A, reached without "More": on a wide window the tap that opens the house stack also
  // lands on the house gallery's cell under the button.
  it('in a phone frame on a wide window, fills the region under the finger', async () => {
    phone = await openPhoneOn('painting', { viewport: { width: 1280, height: 800 } });
    const space = await phone.page.getByTestId('zoom-drawing-space').boundingBox();
    expect(space?.x).toBeGreaterThan(300);
    const topmost = (await regions().count()) - 1;
    await phone.tapOn(phone.page.getByLabel('Green', { exact: true }));
    await phone.tap(await pointOnRegion(topmost));
    await phone.page.waitForTimeout(700);
    const fills = await regionFills();
    expect(fills[topmost]).toBe('green');
    expect(fills.filter((fill) => fill === 'green')).toHaveLength(1);
    expect(await shownFills()).not.toContain('rgb(0, 0, 0)');
    await phone.screenshot('painting-wide-window');
    expect(phone.problems).toEqual([]);
  });
});

const PALETTE_CONTROLS = [
  'Blue',
  'Magenta',
  'Crimson',
  'Red',
  'White',
  'Black',
  'Green',
  'Colour wheel',
] as const;

/** The colour the current-colour swatch shows, as the browser computes it. */
const swatchColour = () =>
  phone.page
    .getByLabel('Current colour', { exact: true })
    .evaluate((swatch) => getComputedStyle(swatch).backgroundColor);

/** The first region that a finger can reach as the canvas lies now. */
async function reachableRegion(): Promise<number> {
  const count = await regions().count();
  for (let index = 0; index < count; index += 1) {
    const reached = await pointOnRegion(index).then(
      () => true,
      () => false,
    );
    if (reached) return index;
  }
  throw new Error('no region can be reached');
}

/** Two fingers 60 apart about `centre`, spread to 140. */
const pinchAbout = (centre: Point) => phone.pinch(centre, 60, 140);

describe('painting a person can trust', () => {
  it('paints nothing on a pinch or a pan that starts on a region; a tap fills, and undo and redo take it back and forth', async () => {
    phone = await openPhoneOn('painting', { picture: 'House A' });
    await phone.tapOn(phone.page.getByLabel('Red', { exact: true }));
    const before = await regionFills();

    const start = await pointOnRegion(PAINTED[1]);
    await phone.drag(
      Array.from({ length: 12 }, (_, step) => ({ x: start.x - step * 4, y: start.y - step * 3 })),
    );
    expect((await canvasTransform()).x).toBeLessThan(0);
    await pinchAbout(await pointOnRegion(PAINTED[0]));
    expect((await canvasTransform()).scale).toBeGreaterThan(1.2);
    await phone.page.waitForTimeout(700);
    expect(await regionFills()).toEqual(before);
    expect(await button('Undo').isDisabled()).toBe(true);

    await phone.page.waitForTimeout(300);
    const tapped = await reachableRegion();
    await phone.tap(await pointOnRegion(tapped));
    // A button's press comes with the click the browser sends a moment after the finger lifts.
    const fillBecomes = async (expected: string | null) => {
      await phone.page
        .waitForFunction(
          // Destructured, the page would need a helper that only the test's compiled code has.
          (wanted) =>
            document.querySelectorAll('[data-testid="region"]')[wanted[0]]?.getAttribute('fill') ===
            wanted[1],
          [tapped, expected] as const,
          { timeout: 2000 },
        )
        .catch(() => undefined);
      return (await regionFills())[tapped];
    };
    expect(await fillBecomes('#D21820')).toBe('#D21820');

    await phone.tapOn(button('Undo'));
    expect(await fillBecomes(before[tapped] ?? null)).toBe(before[tapped]);
    expect(await button('Undo').isDisabled()).toBe(true);
    // Two quick taps close together would make a double tap.
    await phone.page.waitForTimeout(400);
    await phone.tapOn(button('Redo'));
    expect(await fillBecomes('#D21820')).toBe('#D21820');
    for (const [keys, expected] of [
      ['Control+z', before[tapped] ?? null],
      ['Control+Shift+z', '#D21820'],
      ['Control+z', before[tapped] ?? null],
      ['Control+y', '#D21820'],
    ] as const) {
      await phone.page.keyboard.press(keys);
      expect([keys, await fillBecomes(expected)]).toEqual([keys, expected]);
    }
    expect(phone.problems).toEqual([]);
  });

  it('paints neither region when a second finger lands on another before the first lifts', async () => {
    phone = await openPhoneOn('painting', { picture: 'House A' });
    await phone.tapOn(phone.page.getByLabel('Red', { exact: true }));
    const before = await regionFills();
    const first: Finger = { ...(await pointOnRegion(PAINTED[0])), id: 0 };
    const second: Finger = { ...(await pointOnRegion(PAINTED[1])), id: 1 };
    const fingers = await phone.context.newCDPSession(phone.page);
    await sendTouch(fingers, 'touchStart', [first]);
    await phone.page.waitForTimeout(50);
    await sendTouch(fingers, 'touchStart', [first, second]);
    await phone.page.waitForTimeout(50);
    // Neither moved, so each lift on its own would be a tap.
    await sendTouch(fingers, 'touchEnd', [first]);
    await sendTouch(fingers, 'touchEnd', []);
    await phone.page.waitForTimeout(1000);
    expect(await regionFills()).toEqual(before);
    expect(await button('Undo').isDisabled()).toBe(true);
    expect(phone.problems).toEqual([]);
  });

  it.each([
    ['painting', 'Paint it afresh', 'Painting'],
    ['drawing', 'Trace it afresh', 'Drawing'],
  ])(
    'keeps every paint of the %s screen clear of the banner as it opens',
    async (name, choice, title) => {
      phone = await openPhoneOn('option');
      // Samples, from the first frame the band is on the page, what lies under each paint's centre.
      await phone.page.evaluate(
        ({ controls, offsets }) => {
          const found: { ms: number; under: (string | null)[] }[] = [];
          (window as unknown as { __bandSamples: typeof found }).__bandSamples = found;
          const art = (control: string) =>
            document.querySelector(
              control === 'Colour wheel'
                ? '[data-testid="wheel-button-art"]'
                : `[data-testid="paint-${control}"]`,
            );
          const sample = (ms: number) => {
            const under = controls.map((control) => {
              const box = art(control)?.getBoundingClientRect();
              if (!box) return null;
              const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              return hit?.closest('[aria-label]')?.getAttribute('aria-label') ?? null;
            });
            found.push({ ms, under });
          };
          const waitForBand = () => {
            if (!document.querySelector('[data-testid="bottom-band"]')) {
              requestAnimationFrame(waitForBand);
              return;
            }
            offsets.forEach((ms) => setTimeout(() => sample(ms), ms));
          };
          waitForBand();
        },
        { controls: [...PALETTE_CONTROLS], offsets: [50, 150, 300, 600] },
      );
      await phone.tapOn(button(choice));
      await phone.onScreen(title);
      await phone.page.waitForTimeout(100);
      await phone.screenshot(`${name}-band-at-100ms`);
      await phone.page.waitForTimeout(900);
      await phone.screenshot(`${name}-band-at-rest`);
      const samples = await phone.page.evaluate(
        () => (window as unknown as { __bandSamples: unknown }).__bandSamples,
      );
      expect(samples).toEqual(
        [50, 150, 300, 600].map((ms) => ({ ms, under: [...PALETTE_CONTROLS] })),
      );
      // At rest the banner has its room under the palette, with no strip left empty between.
      const band = await boxOf(phone.page.getByTestId('bottom-band'));
      const banner = await boxOf(phone.page.getByLabel('Test ad 320x50'));
      const palette = (band.width * 100) / 360;
      expect(banner.y - band.y).toBeCloseTo(palette, 0);
      expect(band.y + band.height - (banner.y + banner.height)).toBeCloseTo(0, 0);
      expect(phone.problems).toEqual([]);
    },
  );

  it('shows the current colour: black at first, then a paint, then the wheel’s', async () => {
    phone = await openPhoneOn('painting', { picture: 'House A' });
    expect(await swatchColour()).toBe('rgb(0, 0, 0)');
    await phone.tapOn(phone.page.getByLabel('Green', { exact: true }));
    expect(await swatchColour()).toBe('rgb(0, 128, 0)');
    await expect(phone.page.getByTestId('palette-mark').count()).resolves.toBe(1);

    await openColourDialog(phone);
    await dragOnColourWheel(phone);
    await phone.page.waitForTimeout(300);
    await phone.page.keyboard.press('Escape');
    await phone.page.getByText('✓').waitFor({ state: 'detached' });
    const wheelColour = await swatchColour();
    expect(wheelColour).not.toBe('rgb(0, 128, 0)');
    expect(wheelColour).not.toBe('rgb(255, 255, 255)');
    // The mark leaves the green blob, and the wheel button shows the wheel's colour.
    await expect(phone.page.getByTestId('palette-mark').count()).resolves.toBe(0);
    const wheelButton = await phone.page
      .getByTestId('wheel-button-art')
      .evaluate((circle) => getComputedStyle(circle).fill);
    expect(wheelButton).toBe(wheelColour);
    await phone.screenshot('painting-wheel-colour');
    expect(phone.problems).toEqual([]);
  });

  it('asks before leaving unsaved fills: "Keep painting" keeps them, "Leave" drops them', async () => {
    phone = await openPhone();
    const alerts: string[] = [];
    phone.page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await goFromGallery(phone, 'painting');
    await phone.tapOn(phone.page.getByLabel('Blue', { exact: true }));
    const topmost = (await regions().count()) - 1;
    await phone.tap(await pointOnRegion(topmost));
    await phone.page.waitForTimeout(700);
    const painted = await regionFills();
    expect(painted[topmost]).toBe('#1220C2');

    await phone.page.goBack();
    await phone.page.getByText('Leave without saving?').waitFor();
    await phone.page.waitForTimeout(300);
    await phone.screenshot('painting-leave-prompt');
    await phone.tapOn(button('Keep painting'));
    await phone.page.getByText('Leave without saving?').waitFor({ state: 'detached' });
    expect(await regionFills()).toEqual(painted);

    await phone.tapOn(button('Back'));
    await phone.page.getByText('Leave without saving?').waitFor();
    await phone.tapOn(button('Leave'));
    await phone.onScreen('Petalune');
    await phone.tapOn(button('Rose A'));
    await phone.onScreen('Select Image');
    await expect(phone.page.getByTestId('saved-painting').count()).resolves.toBe(0);
    expect(alerts).toEqual([]);
    expect(phone.problems).toEqual([]);
  });

  it('reaches every paint, the wheel and the dialog with the keyboard, in order, and picks with Enter and Space', async () => {
    phone = await openPhoneOn('painting', { viewport: { width: 1280, height: 800 } });
    // From the last control before the palette, the way a keyboard user gets there.
    await button('Save').focus();
    await phone.page.keyboard.press('Tab');
    const reached: string[] = [];
    for (let step = 0; step < PALETTE_CONTROLS.length; step += 1) {
      reached.push(
        await phone.page.evaluate(() => {
          const focused = document.activeElement;
          const ring = focused ? getComputedStyle(focused).outlineStyle !== 'none' : false;
          return `${focused?.getAttribute('aria-label') ?? 'nothing'}${ring ? '' : ' (no ring)'}`;
        }),
      );
      if (step === 3) await phone.page.keyboard.press('Enter');
      if (step === 6) await phone.page.keyboard.press(' ');
      await phone.page.keyboard.press('Tab');
    }
    expect(reached).toEqual([...PALETTE_CONTROLS]);
    expect(await swatchColour()).toBe('rgb(0, 128, 0)');
    await phone.page.keyboard.press('Shift+Tab');
    await phone.page.keyboard.press('Enter');
    await phone.page.getByRole('dialog').waitFor();
    await phone.page.waitForTimeout(800);
    const focusedLabel = () =>
      phone.page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(await focusedLabel()).toBe('Done');
    await phone.page.keyboard.press('Tab');
    expect(await focusedLabel()).toBe('Hue and saturation');
    await phone.page.keyboard.press('Tab');
    expect(await focusedLabel()).toBe('Brightness');
    // The picker's preset swatches follow: Enter on the first, black, makes it current.
    await phone.page.keyboard.press('Tab');
    await phone.page.keyboard.press('Enter');
    await phone.page.waitForTimeout(300);
    expect(await swatchColour()).toBe('rgb(0, 0, 0)');
    // Space on the next, grey (the picker hands it back through its own colour model).
    await phone.page.keyboard.press('Tab');
    await phone.page.keyboard.press(' ');
    await phone.page.waitForTimeout(300);
    expect(await swatchColour()).toMatch(/^rgb\((13\d), \1, \1\)$/);
    for (let step = 0; step < 4; step += 1) await phone.page.keyboard.press('Shift+Tab');
    expect(await focusedLabel()).toBe('Done');
    await phone.page.keyboard.press(' ');
    await phone.page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(phone.problems).toEqual([]);
  });
});
