/*
 * Plays two tabs that share one browser store and save the same picture one after the other. Both
 * start their work before either saves, so the second save meets a newer version and must ask
 * before replacing it. Cancelling has to leave both the store and the unsaved work as they were,
 * and replacing has to reach the other tab without a reload. One test does this with a painting
 * and the other with a drawing, and both begin with the two tabs on rose A's option screen.
 */
import { continueSavedPainting, pointOnRegion, regionsOf } from './harness/painting';
import { openPhone, openSecondTab, type Phone } from './harness/phone';
import { drawableArea, pressAfterDrawing } from './harness/tracing';

const QUESTION = 'This picture was saved in another window.';

let first: Phone;
let second: Phone;

afterEach(async () => {
  await first.close();
});

/**
 * The name must match in full, and the last match is taken when several buttons carry it.
 */
const button = (phone: Phone, name: string) =>
  phone.page.getByRole('button', { name, exact: true }).last();
const stored = (phone: Phone, key: string) =>
  phone.page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Call this only once a painting is stored: with none, the parsed value is null and reading its
 * fill throws.
 */
const storedFill = async (phone: Phone) =>
  (JSON.parse((await stored(phone, '@MySuperStore:A-paint')) ?? 'null') as { fill: unknown[] })
    .fill[0];

/** Both tabs on rose A's option screen. */
async function openRoseAInTwoTabs(): Promise<void> {
  first = await openPhone();
  second = await openSecondTab(first);
  // One tab after the other, since each is brought to the front while it is being used.
  for (const phone of [first, second]) await openRoseA(phone);
}

async function openRoseA(phone: Phone): Promise<void> {
  // Browsers may slow timers and drawing in a background tab, which could hold up the screen
  // changes awaited here.
  await phone.page.bringToFront();
  await phone.onScreen('Petalune');
  await phone.tapOn(phone.page.getByRole('button', { name: 'Rose A' }));
  await phone.onScreen('Select Image');
}

/**
 * The region is a zero-based index, the same one used as the key in the stored fill and as the
 * position in fillsOf.
 */
async function paintAfresh(phone: Phone, colour: string, region: number): Promise<void> {
  await phone.page.bringToFront();
  await phone.tapOn(button(phone, 'Paint it afresh'));
  await phone.onScreen('Painting');
  await regionsOf(phone).first().waitFor();
  await phone.page.waitForTimeout(600); // the card's slide-in and the band's growth
  await phone.tapOn(phone.page.getByLabel(colour, { exact: true }));
  await phone.tap(await pointOnRegion(phone, region));
  await phone.page.waitForTimeout(700); // the fill's growth
}

/**
 * Returns the fills in page order, so entry 5 belongs to region 5.
 */
const fillsOf = (phone: Phone) =>
  regionsOf(phone).evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));

/** The fills of the option screen's saved painting, its line art left out. */
const thumbnailFills = (phone: Phone) =>
  phone.page
    .getByTestId('saved-painting')
    .locator('svg path')
    .evaluateAll((paths) =>
      paths
        .filter((path) => !path.closest('[data-testid="line-art"]'))
        .map((path) => path.getAttribute('fill')),
    );

/** Back to the gallery from the download screen, and rose A's option screen again. */
async function backToOption(phone: Phone): Promise<void> {
  await phone.page.bringToFront();
  await phone.page.evaluate(() => window.history.back());
  await openRoseA(phone);
}

describe('two windows saving the same picture', () => {
  it('asks the later painting before it replaces the other window’s, which follows it', async () => {
    await openRoseAInTwoTabs();
    expect(await first.page.getByTestId('saved-painting').count()).toBe(0);
    await paintAfresh(first, 'Red', 2);
    // The second tab starts painting before the first has saved, so its work isn't based on what
    // the first will store.
    await paintAfresh(second, 'Blue', 5);

    await first.page.bringToFront();
    await first.tapOn(button(first, 'Save'));
    await first.onScreen('Download Image');
    const firstFill = await storedFill(first);
    // Region 2 holds the red. Other keys are allowed, so this doesn't claim it is the only fill.
    expect(firstFill).toMatchObject({ '2': '#D21820' });

    await second.page.bringToFront();
    // Noted before saving, to compare with the board after "Cancel".
    const secondFills = await fillsOf(second);
    expect(secondFills[5]).toBe('#1220C2');
    await second.tapOn(button(second, 'Save'));
    await second.page.getByRole('alertdialog', { name: QUESTION }).waitFor();
    await second.page.waitForTimeout(400); // the question's fade-in
    await second.screenshot('two-windows-asked');
    await second.tapOn(button(second, 'Cancel'));
    await second.page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await second.page.evaluate(() => document.title)).toBe('Painting');
    // Cancelling must lose nothing on either side: this tab keeps its unsaved blue and the store
    // keeps the first tab's red.
    expect(await fillsOf(second)).toEqual(secondFills);
    expect(await storedFill(second)).toEqual(firstFill);

    await backToOption(first);
    expect((await thumbnailFills(first))[2]).toBe('#D21820');

    // The question was only put off, so saving again must raise it again.
    await second.page.bringToFront();
    await second.tapOn(button(second, 'Save'));
    await second.page.getByRole('alertdialog', { name: QUESTION }).waitFor();
    await second.tapOn(button(second, 'Replace it'));
    await second.onScreen('Download Image');
    const secondFill = await storedFill(second);
    expect(secondFill).toMatchObject({ '5': '#1220C2' });
    // The replacement is whole, not a merge: the red of the first painting must be gone.
    expect(secondFill).not.toHaveProperty('2');

    // The first window's option screen shows the newer painting, with no reload.
    await first.page.bringToFront();
    // nth-of-type counts from 1, so the sixth path is region 5. The wait keeps checking, as the
    // news from the other tab arrives in its own time.
    await first.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="saved-painting"] svg path:nth-of-type(6)')
          ?.getAttribute('fill') === '#1220C2',
    );
    const shown = await thumbnailFills(first);
    // Region 2 is back to white, so the thumbnail was redrawn from the new painting and not just
    // added to.
    expect([shown[2], shown[5]]).toEqual(['white', '#1220C2']);
    await first.screenshot('two-windows-followed');
    // Its painting goes on from the newer one, and saves without asking.
    await continueSavedPainting(first);
    await regionsOf(first).first().waitFor();
    expect((await fillsOf(first))[5]).toBe('#1220C2');
    await first.page.waitForTimeout(600);
    await first.tapOn(button(first, 'Save'));
    await first.onScreen('Download Image');
    // This tab now builds on the version in the store, so there is nothing newer for it to
    // overwrite.
    expect(await first.page.getByRole('alertdialog').count()).toBe(0);
  });

  it('asks the later drawing before it replaces the other window’s', async () => {
    await openRoseAInTwoTabs();
    const draw = async (phone: Phone, rise: number) => {
      await phone.page.bringToFront();
      await phone.tapOn(button(phone, 'Trace it afresh'));
      await phone.onScreen('Drawing');
      await phone.page.getByTestId('zoom-canvas').waitFor();
      const area = await drawableArea(phone);
      // A level line across the middle, shifted down by `rise`. Its 25 points run from 100 to 196
      // across, 4 apart.
      const y = (area.top + area.bottom) / 2 + rise;
      await phone.drag(Array.from({ length: 25 }, (_, i) => ({ x: area.left + 100 + i * 4, y })));
    };
    // The two lines differ by 40 in height, which later tells whose drawing a thumbnail shows.
    await draw(first, 0);
    await draw(second, 40);

    await pressAfterDrawing(first, button(first, 'Save'));
    await first.onScreen('Download Image');
    const firstDrawing = await stored(first, '@MySuperStore:A');
    expect(firstDrawing).not.toBeNull();
    await backToOption(first);
    // The thumbnail's strokes are drawn after the screen's first frame.
    const firstThumbnail = await thumbnailPath(first);
    await second.page.bringToFront();
    await pressAfterDrawing(second, button(second, 'Save'));
    await second.page.getByRole('alertdialog', { name: QUESTION }).waitFor();
    await second.tapOn(button(second, 'Cancel'));
    await second.page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await second.page.evaluate(() => document.title)).toBe('Drawing');
    // The stroke survives the cancelled save, so the same drawing can be saved again below.
    expect(await second.page.locator('[data-testid="finished-strokes"] polyline').count()).toBe(1);
    expect(await stored(second, '@MySuperStore:A')).toBe(firstDrawing);

    await pressAfterDrawing(second, button(second, 'Save'));
    await second.page.getByRole('alertdialog', { name: QUESTION }).waitFor();
    await second.tapOn(button(second, 'Replace it'));
    await second.onScreen('Download Image');
    const secondDrawing = await stored(second, '@MySuperStore:A');
    expect(secondDrawing).not.toBe(firstDrawing);

    // The first window's option screen shows the newer drawing, lower down, with no reload.
    await first.page.bringToFront();
    // The old path is passed in as an argument because the function runs in the page and can't see
    // the test's variables.
    await first.page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="saved-drawing"] svg path')?.getAttribute('d') !==
        before,
      firstThumbnail,
    );
    // Takes the first two numbers of a path or points string: "M12.5 40 L20 41" gives [12.5, 40].
    // Null or text without numbers gives undefined, which callers turn into an empty list.
    const startOf = (d: string | null) =>
      (d ?? '')
        .match(/-?[\d.]+/g)
        ?.slice(0, 2)
        .map(Number);
    const [x, y] = startOf(await thumbnailPath(first)) ?? [];
    const [storedX, storedY] =
      startOf((JSON.parse(secondDrawing ?? '{}') as { points: string[] }).points[0] ?? '') ?? [];
    // Zero digits allows a difference of less than 0.5, room for rounding in the thumbnail's path.
    // A missing stored number becomes NaN, which is close to nothing and so fails.
    expect(x).toBeCloseTo(storedX ?? NaN, 0);
    expect(y).toBeCloseTo(storedY ?? NaN, 0);
    // y grows downwards, so the lower line has the larger value. Infinity as the fallback makes a
    // missing first thumbnail fail the check.
    expect(y).toBeGreaterThan((startOf(firstThumbnail) ?? [])[1] ?? Infinity);
  });
});

async function thumbnailPath(phone: Phone): Promise<string | null> {
  const path = phone.page.getByTestId('saved-drawing').locator('svg path').first();
  // Being in the page is enough here, since only the path data is read, not how it looks.
  await path.waitFor({ state: 'attached' });
  return path.getAttribute('d');
}
