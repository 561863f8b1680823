/*
 * Runs the app with the browser's reduced-motion preference set and checks that shapes appear
 * whole instead of growing. Each test goes through openStillPhone, which sets the preference,
 * reloads and stops at the option screen of Rose A, and then follows the tracing or the painting
 * branch. Shapes are compared by their coordinates, so two spellings of the same path count as
 * equal. The phone is shared at file level and closed after each test.
 */
import { roseCatalog } from '@/catalog/builtInCatalogs';
import { lookupRecord } from '@/catalog/types';
import { parsePath, type ParsedPath } from '@/geometry/parsedPath';
import { pointOnRegion, regionsOf } from './harness/painting';
import { aPersonLooks, openPhone, type Phone } from './harness/phone';

const roseA = lookupRecord(roseCatalog, 'A');

let phone: Phone;

afterEach(async () => {
  await phone.close();
});

/**
 * Takes the last match because Playwright refuses to act on a locator that fits several elements.
 * The search runs anew at each use, so the same call works on whichever screen is up.
 */
const button = (name: string) => phone.page.getByRole('button', { name, exact: true }).last();

/** A phone whose person asked for less motion, as the browser's media feature says from the start. */
async function openStillPhone(): Promise<void> {
  phone = await openPhone();
  // The preference is set over a DevTools session, which Playwright offers on Chromium only. The
  // page has already started by then, so the reload is what lets the app start with the preference
  // in force.
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-reduced-motion', value: 'reduce' }],
  });
  await phone.page.reload();
  await phone.onScreen('Petalune');
  await phone.tapOn(phone.page.getByRole('button', { name: 'Rose A' }));
  await phone.onScreen('Select Image');
}

/** The drawn numbers of a path, to compare shapes whatever their writing. */
function coordinates(d: string | null): number[] {
  const path: ParsedPath = parsePath(d ?? '');
  return [path.move, ...path.curves.flatMap(({ c1, c2, to }) => [c1, c2, to])].flatMap(
    ({ x, y }) => [x, y],
  );
}

function expectSameShape(shown: string | null, whole: string) {
  const want = coordinates(whole);
  const got = coordinates(shown);
  // The lengths are compared first, so a shape that is only partly there fails even if its leading
  // numbers agree. After that each number may differ by less than 0.05.
  expect(got).toHaveLength(want.length);
  got.forEach((value, index) => expect(value).toBeCloseTo(want[index] ?? NaN, 1));
}

describe('with "reduce motion" on', () => {
  it('shows the previews finished and the step’s guide whole from the start, and the step goes on', async () => {
    if (!roseA) throw new Error('rose A is missing from the catalog');
    await openStillPhone();
    // Where the previews would still be collapsed and undrawn.
    await phone.page.waitForTimeout(200);
    const stroke = phone.page.getByTestId('tracing-stroke');
    // A dash offset of zero leaves no part of the line held back, so the stroke is already drawn
    // to its end.
    expect(Number(await stroke.getAttribute('stroke-dashoffset'))).toBeCloseTo(0, 1);
    expectSameShape(
      await phone.page.getByTestId('growing-shape').getAttribute('d'),
      roseA.dc[0] ?? '',
    );
    await phone.screenshot('reduced-motion-option');

    await aPersonLooks(phone);
    await phone.tapOn(button('Trace it afresh'));
    await phone.onScreen('Drawing');
    await aPersonLooks(phone);
    await phone.tapOn(button('Start'));
    const guide = phone.page.getByTestId('animated-guide');
    await guide.waitFor({ state: 'attached' });
    // The line itself, not a dash pushed back along it.
    await expect(guide.getAttribute('stroke-dasharray')).resolves.toBeNull();
    // Waits for the fixed guide to take over from the animated one. Only then can the count of
    // animated guides be read without waiting and be expected to be zero.
    await phone.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="guide"]').length === 1,
    );
    await expect(guide.count()).resolves.toBe(0);
    expect(phone.problems).toEqual([]);
  });

  it('shows a fill whole under the finger and colours the region as the tap ends', async () => {
    await openStillPhone();
    await aPersonLooks(phone);
    await phone.tapOn(button('Paint it afresh'));
    await phone.onScreen('Painting');
    await regionsOf(phone).first().waitFor();
    await aPersonLooks(phone);
    await phone.tapOn(phone.page.getByLabel('Red', { exact: true }));
    const region = regionsOf(phone).nth(0);
    // The finger stays down until the returned function is called, which leaves time to read the
    // overlay in the middle of the press.
    const lift = await phone.hold(await pointOnRegion(phone, 0));
    // The search is narrowed to the overlay because the option screen's preview carries the same
    // test id.
    const growing = phone.page.getByTestId('zoom-drawing-overlay').getByTestId('growing-shape');
    await growing.waitFor({ state: 'attached' });
    // The shape under the finger must already match the region's own outline, with no smaller
    // stage before it.
    expectSameShape(await growing.getAttribute('d'), (await region.getAttribute('d')) ?? '');
    await lift();
    await growing.waitFor({ state: 'detached' });
    // The fill is read only once the overlay has gone, so the colour is seen on the region itself
    // and not on the shape drawn over it.
    await expect(region.getAttribute('fill')).resolves.toBe('#D21820');
    expect(phone.problems).toEqual([]);
  });
});
