/*
 * Checks that buttons stay where a finger expects them, both while a picture screen fills in and
 * while the step button's art sways. The first test measures inside the page on every frame,
 * because calls from outside could miss a short jump. The second samples boxes from outside, which
 * is enough for a slow sway, and then taps near the target's edge to show that the whole target
 * works.
 */
import { journeyScreen } from './harness/journey';
import { openPhone, type Phone } from './harness/phone';

let phone: Phone;
journeyScreen(() => phone);

interface Moved {
  readonly name: string;
  /** The farthest its centre got from where it first showed, in points. */
  readonly by: number;
}

/**
 * Once the page's title becomes `title`, reads the centre of every named button each frame from
 * 50 ms to 3 s, and gives how far each one moved from where it first showed after 50 ms.
 */
function watchButtons(title: string): Promise<Moved[]> {
  // The function runs in the page and cannot see this file's variables, so the title goes in as an
  // argument and the result comes back as plain data.
  return phone.page.evaluate(
    (wanted) =>
      new Promise<Moved[]>((resolve) => {
        let opened: number | undefined;
        const first = new Map<string, { x: number; y: number }>();
        const farthest = new Map<string, number>();
        const frame = (now: number) => {
          // The clock starts on the first frame that carries the wanted title. Until then `since`
          // stays at -1, nothing is measured and the promise stays pending.
          if (opened === undefined && document.title === wanted) opened = now;
          const since = opened === undefined ? -1 : now - opened;
          if (since >= 50) {
            document.querySelectorAll('[role="button"][aria-label]').forEach((element) => {
              const box = element.getBoundingClientRect();
              // An element with no width is not laid out. Recording its place would make it seem
              // to jump once it appears.
              if (box.width === 0) return;
              const name = element.getAttribute('aria-label') ?? '';
              const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
              // A button is measured from its own first sighting, so one that shows up late starts
              // at distance zero and does not count as moved.
              const from = first.get(name) ?? centre;
              first.set(name, from);
              const by = Math.hypot(centre.x - from.x, centre.y - from.y);
              // Keeps the greatest distance, so a button that jumps and comes back is still
              // caught. Moving from (100, 50) to (103, 54) gives 5, and that stays 5 after it
              // returns.
              farthest.set(name, Math.max(farthest.get(name) ?? 0, by));
            });
          }
          // No destructuring here: the page gets this function as compiled, without its helpers.
          if (since > 3000)
            resolve(Array.from(farthest.entries(), (entry) => ({ name: entry[0], by: entry[1] })));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    title,
  );
}

const PAINTS = ['Colour wheel', 'Blue', 'Green'];

describe('nothing moves under a finger', () => {
  it.each([
    { option: 'Trace it afresh', title: 'Drawing', alsoShown: ['Start'] },
    { option: 'Paint it afresh', title: 'Painting', alsoShown: [] },
  ])(
    'from 50 ms to 3 s after the $title screen opens, with ads on, no button moves',
    async ({ option, title, alsoShown }) => {
      phone = await openPhone({ viewport: { width: 360, height: 740 } });
      await phone.onScreen('Petalune');
      await phone.tapOn(phone.page.getByRole('button', { name: 'Rose A' }));
      await phone.onScreen('Select Image');
      // The picture screens' code is there before the tap, as it is for a person who looks first.
      await phone.page.waitForTimeout(1000);
      // Started before the tap and not awaited yet, so the first frames of the new screen are
      // seen. Awaiting it here would hang, because the title changes only after the tap.
      const watched = watchButtons(title);
      await phone.tapOn(phone.page.getByRole('button', { name: option, exact: true }).last());
      const moved = await watched;
      const names = moved.map(({ name }) => name);
      // Makes sure the expected buttons were really measured. An empty list would pass the next
      // check without showing anything.
      expect(names).toEqual(expect.arrayContaining([...PAINTS, 'Back', 'Save', ...alsoShown]));
      expect(moved.filter(({ by }) => by > 1)).toEqual([]);
      // The banner must have arrived by the end, so the stillness was tested with an ad on the
      // screen.
      await expect(phone.page.getByLabel('Test ad 320x50').isVisible()).resolves.toBe(true);
      expect(phone.problems).toEqual([]);
    },
  );

  it.each([
    { motion: 'no-preference', sways: true },
    { motion: 'reduce', sways: false },
  ] as const)(
    'the step button takes a tap where it stands while its art sways (motion: $motion)',
    async ({ motion, sways }) => {
      phone = await openPhone({ viewport: { width: 1024, height: 768 } });
      // Set before the drawing screen is opened, so that the step button first appears under the
      // chosen preference.
      await phone.page.emulateMedia({ reducedMotion: motion });
      await phone.onScreen('Petalune');
      await phone.tapOn(phone.page.getByRole('button', { name: 'Rose A' }));
      await phone.onScreen('Select Image');
      await phone.tapOn(phone.page.getByRole('button', { name: 'Trace it afresh' }).last());
      await phone.onScreen('Drawing');
      const target = phone.page.getByRole('button', { name: 'Start' });
      await target.waitFor();
      const art = phone.page.getByTestId('step-button-area');
      const targets: number[] = [];
      const arts: number[] = [];
      // Twelve samples with 120 ms after each cover at least 1.4 s of the sway. A missing box is
      // stored as NaN, which carries through the spread and fails the comparisons below.
      for (let sample = 0; sample < 12; sample += 1) {
        // Both boxes are asked for together, so that each pair comes from nearly the same moment.
        const [targetBox, artBox] = await Promise.all([target.boundingBox(), art.boundingBox()]);
        targets.push(targetBox?.x ?? NaN);
        arts.push(artBox?.x ?? NaN);
        await phone.page.waitForTimeout(120);
      }
      const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
      expect(spread(targets)).toBeLessThan(0.5);
      // With motion allowed, the art has to travel more than 5 points while the target stays
      // within half a point. With reduced motion both stand still.
      if (sways) expect(spread(arts)).toBeGreaterThan(5);
      else expect(spread(arts)).toBeLessThan(0.5);

      // The target holds the button wherever the sway has taken it, and is a finger high.
      const box = await target.boundingBox();
      const artBox = await art.boundingBox();
      if (!box || !artBox) throw new Error('the step button is not laid out');
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(box.width).toBeGreaterThanOrEqual(artBox.width + 40);
      // Taps 4 points inside the left edge instead of the middle, so it is the target that has to
      // take the press and not just the art. The button going away shows that it did.
      await phone.tap({ x: box.x + 4, y: box.y + box.height / 2 });
      await target.waitFor({ state: 'detached' });
      expect(phone.problems).toEqual([]);
    },
  );
});
