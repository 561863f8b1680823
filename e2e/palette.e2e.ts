/*
 * Drives the palette demo in a browser and checks what it draws and which colours it reports. Each
 * test opens its own page through openPalette, acts with taps, drags or keys, then reads back the
 * last colour and the running count of colours sent. The count matters as much as the colour,
 * since it shows that opening the dialog or moving the focus sends nothing. The fixed waits let
 * animations pass, so some are tied to how long those animations run.
 */
import { boxOf, liesWithin } from './harness/boxes';
import { dragOnColourWheel } from './harness/colourWheel';
import { journeyScreen, openDemo } from './harness/journey';
import type { Phone, Point } from './harness/phone';

/**
 * Gives the middle of a control in page coordinates, which is what phone.tap takes. boundingBox
 * gives null for an element that is not visible, so the error names the label instead of letting a
 * tap go astray.
 */
async function centreOf(phone: Phone, label: string): Promise<Point> {
  const box = await phone.page.getByLabel(label, { exact: true }).boundingBox();
  if (!box) throw new Error(`${label} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openPalette(width: number): Promise<{ phone: Phone; alerts: string[] }> {
  const phone = await openDemo('palette', { viewport: { width, height: 740 } });
  const alerts: string[] = [];
  // Playwright holds the page at an alert while a listener is registered, until the dialog is
  // accepted or dismissed, so each one is accepted at once. Its message is kept first, and the
  // returned array goes on filling after this function ends.
  phone.page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await phone.page.getByLabel('Colour wheel').waitFor();
  return { phone, alerts };
}

/**
 * Reads the demo's own record of what the palette sent. Neither read waits for a change, so the
 * caller has to let the palette settle first.
 */
const sent = async (phone: Phone) => ({
  last: await phone.page.getByTestId('last-colour').textContent(),
  count: Number(await phone.page.getByTestId('colour-count').textContent()),
});

describe('the palette', () => {
  let phone: Phone;
  // A function is passed, not the phone, because the tests assign the variable long after this
  // line has run.
  journeyScreen(() => phone);

  it.each([360, 411])(
    'fills a %i-wide screen and sends the blob a finger lands on',
    async (width) => {
      ({ phone } = await openPalette(width));
      const bar = await phone.page.locator('svg').first().boundingBox();
      expect(bar?.width).toBeCloseTo(width, 0);
      // The bar keeps a 360 by 100 shape at either width: 100 points high at 360, and about 114.2
      // at 411. Zero digits of precision accept a difference of under half a point.
      expect(bar?.height).toBeCloseTo((width * 100) / 360, 0);

      await phone.tap(await centreOf(phone, 'Green'));
      await phone.tap(await centreOf(phone, 'Blue'));
      // Blue is pressed a second time on purpose: the count of 3 below shows that choosing the
      // paint already chosen is sent again.
      await phone.tap(await centreOf(phone, 'Blue'));
      await phone.page.waitForTimeout(1200);
      await phone.screenshot(`palette-${width}`);
      // The chosen paint's outline thickens over 2.5 s, from the last press on.
      const markWidth = async () =>
        Number(await phone.page.getByTestId('palette-mark').getAttribute('stroke-width'));
      // About 1.2 s into the 2.5 s growth the outline must lie strictly between its ends, which
      // tells an animation from a jump. The further 1.6 s makes 2.8 s in all, past the end, so the
      // last read can ask for exactly 10.
      expect(await markWidth()).toBeGreaterThan(1);
      expect(await markWidth()).toBeLessThan(10);
      await phone.page.waitForTimeout(1600);
      expect(await markWidth()).toBe(10);

      expect(await sent(phone)).toEqual({ last: '#1220C2', count: 3 });
      expect(phone.problems).toEqual([]);
    },
  );

  it('gives every paint and the wheel a target of 44 by 44 points around its art, on a 360-point screen', async () => {
    ({ phone } = await openPalette(360));
    // Listed from left to right as they stand on the screen. The loop below compares each target
    // with the next entry, so a new paint must go in at its place in the row.
    const controls = [
      ...['Blue', 'Magenta', 'Crimson', 'Red', 'White', 'Black', 'Green'].map((name) => ({
        name,
        art: `paint-${name}`,
      })),
      { name: 'Colour wheel', art: 'wheel-button-art' },
    ];
    const placed = await Promise.all(
      controls.map(async ({ name, art }) => ({
        name,
        target: await boxOf(phone.page.getByLabel(name, { exact: true })),
        art: await boxOf(phone.page.getByTestId(art)),
      })),
    );
    await phone.screenshot('palette-targets-360');
    for (const [place, { name, target, art }] of placed.entries()) {
      // The name sits in both arrays only so that a failure says which control broke the rule.
      expect([name, target.width >= 44, target.height >= 44]).toEqual([name, true, true]);
      expect([name, liesWithin(art, target)]).toEqual([name, true]);
      const next = placed[place + 1];
      // Neighbouring targets may touch but not overlap, with half a point allowed for rounding.
      // The last control has no next one and skips this check.
      if (next)
        expect([name, target.x + target.width <= next.target.x + 0.5]).toEqual([name, true]);
    }
    // The wheel comes last in the row, so its target must start at 316 or less to leave 44 points
    // before the right edge of the screen.
    expect(placed.at(-1)?.target.x).toBeLessThanOrEqual(360 - 44);
    expect(phone.problems).toEqual([]);
  });

  it('opens the colour dialog from the wheel button and sends what the finger picks on the wheel', async () => {
    ({ phone } = await openPalette(360));
    await phone.tap(await centreOf(phone, 'Red'));
    await phone.tap(await centreOf(phone, 'Colour wheel'));
    await phone.page.getByText('✓').waitFor();
    await phone.page.waitForTimeout(800);
    await phone.screenshot('palette-dialog');
    // The count is still 1, from the tap on Red: opening the dialog sends no colour by itself.
    expect(await sent(phone)).toEqual({ last: '#D21820', count: 1 });

    await dragOnColourWheel(phone);

    const afterPick = await sent(phone);
    // The whole drag adds one colour to the count, not one for each move of the finger.
    expect(afterPick.count).toBe(2);
    // The picker writes its hex digits in lower case while the paints use upper case, so the
    // pattern also tells a picked colour from Red's '#D21820'.
    expect(afterPick.last).toMatch(/^#[0-9a-f]{6}$/);
    expect(afterPick.last).not.toBe('#ffffff');
    // Picking leaves the dialog open. It goes only after Done, and the tick serves as the sign of
    // whether it is there.
    await expect(phone.page.getByText('✓').isVisible()).resolves.toBe(true);

    await phone.tap(await centreOf(phone, 'Done'));
    await phone.page.getByText('✓').waitFor({ state: 'detached' });
    expect(phone.problems).toEqual([]);
  });

  it('turns the wheel and its slider from the keyboard, each named, with its value and a ring', async () => {
    ({ phone } = await openPalette(360));
    await phone.tap(await centreOf(phone, 'Colour wheel'));
    await phone.page.getByRole('dialog').waitFor();
    await phone.page.waitForTimeout(800);
    // Reads the label, the spoken value and the outline of the focused element in one call inside
    // the page, so that the three belong to the same moment. They come back as plain strings or
    // null, which can cross from the page to the test.
    const focused = () =>
      phone.page.evaluate(() => {
        const element = document.activeElement;
        const ring = element ? getComputedStyle(element).outlineStyle !== 'none' : false;
        return [
          element?.getAttribute('aria-label') ?? 'nothing',
          element?.getAttribute('aria-valuetext'),
          ring ? 'ring' : 'no ring',
        ];
      });
    const press = async (key: string, times: number) => {
      for (let time = 0; time < times; time += 1) await phone.page.keyboard.press(key);
    };

    await phone.page.keyboard.press('Tab');
    expect(await focused()).toEqual([
      'Hue and saturation',
      'hue 0 degrees, saturation 0 percent',
      'ring',
    ]);
    // Four presses raise the saturation from 0 to 20 percent, so 5 a press, and six with Shift
    // turn the hue from 0 to 120 degrees, so 20 a press.
    await press('ArrowUp', 4);
    await press('Shift+ArrowRight', 6);
    expect(await focused()).toEqual([
      'Hue and saturation',
      'hue 120 degrees, saturation 20 percent',
      'ring',
    ]);
    await phone.page.keyboard.press('Tab');
    await press('ArrowDown', 2);
    expect(await focused()).toEqual(['Brightness', '90 percent', 'ring']);
    await phone.page.waitForTimeout(600);
    await phone.screenshot('palette-wheel-keys');
    // Every step is sent as the colour it makes, in the picker's own rounding: a pale green.
    expect(await sent(phone)).toEqual({ last: '#b7e5b7', count: 12 });
    expect(phone.problems).toEqual([]);
  });

  it('keeps the colour dialog over the phone frame on a wide window', async () => {
    ({ phone } = await openPalette(1280));
    await phone.tap(await centreOf(phone, 'Colour wheel'));
    await phone.page.getByText('✓').waitFor();
    await phone.page.waitForTimeout(800);
    await phone.screenshot('palette-dialog-wide');
    const frame = await boxOf(phone.page.getByTestId('phone-frame'));
    expect(frame.width).toBe(480);
    // The panel is found as the element two levels above the tick, so a wrapper added or removed
    // between them changes what is measured. It must be over 384 points wide, 80 percent of the
    // 480-point frame.
    const panel = await boxOf(phone.page.getByText('✓').locator('xpath=../..'));
    expect(liesWithin(panel, frame)).toBe(true);
    expect(panel.width).toBeGreaterThan(frame.width * 0.8);
    expect(phone.problems).toEqual([]);
  });

  it.each([
    ['Escape', (p: Phone) => p.page.keyboard.press('Escape')],
    ['the browser back button', (p: Phone) => p.page.goBack()],
  ])(
    'closes the dialog without an alert on %s, and opens again from the wheel',
    async (_way, back) => {
      let alerts: string[];
      // The brackets make this an assignment to the outer phone and the local alerts, not a new
      // declaration.
      ({ phone, alerts } = await openPalette(360));
      await phone.tap(await centreOf(phone, 'Colour wheel'));
      // The dialog takes keys once it has slid in.
      await phone.page.getByRole('dialog').waitFor();

      await back(phone);

      await phone.page.getByText('✓').waitFor({ state: 'detached' });
      expect(alerts).toEqual([]);
      // A second opening shows that leaving this way also reset the state behind the dialog, and
      // did not just take it off the screen.
      await phone.tap(await centreOf(phone, 'Colour wheel'));
      await phone.page.getByText('✓').waitFor();
      expect(phone.problems).toEqual([]);
    },
  );
});
