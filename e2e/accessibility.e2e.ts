import { seriousAccessibilityProblems } from './harness/accessibility';
import { journeyScreen } from './harness/journey';
import { aPersonLooks, openPhone, type Phone } from './harness/phone';

let phone: Phone;
const { button } = journeyScreen(() => phone);

/** Opens a picture screen from rose A's option screen, as a person who looks before tapping. */
async function openFromOption(choice: string, title: string): Promise<void> {
  await aPersonLooks(phone);
  await phone.tapOn(button(choice));
  await phone.onScreen(title);
  await aPersonLooks(phone);
}

describe('accessibility', () => {
  it('finds nothing serious on any screen or in the colour dialog', async () => {
    phone = await openPhone();
    await phone.onScreen('Petalune');
    await phone.page.getByRole('button', { name: 'Rose A' }).waitFor();
    const found: Record<string, unknown> = {};
    found.gallery = await seriousAccessibilityProblems(phone.page);
    await phone.tapOn(phone.page.getByRole('button', { name: 'Rose A' }));
    await phone.onScreen('Select Image');
    found.option = await seriousAccessibilityProblems(phone.page);

    await openFromOption('Trace it afresh', 'Drawing');
    found.drawing = await seriousAccessibilityProblems(phone.page);
    await phone.tapOn(phone.page.getByLabel('Colour wheel', { exact: true }));
    await phone.page.getByRole('dialog').waitFor();
    found.colourDialog = await seriousAccessibilityProblems(phone.page);
    await phone.tapOn(button('Done'));
    await phone.page.getByRole('dialog').waitFor({ state: 'detached' });

    await phone.page.goBack();
    await phone.onScreen('Select Image');
    await openFromOption('Paint it afresh', 'Painting');
    found.painting = await seriousAccessibilityProblems(phone.page);
    await phone.tapOn(button('Save'));
    await phone.onScreen('Download Image');
    await button('Download').waitFor();
    found.download = await seriousAccessibilityProblems(phone.page);

    expect(found).toEqual({
      gallery: [],
      option: [],
      drawing: [],
      colourDialog: [],
      painting: [],
      download: [],
    });
    expect(phone.problems).toEqual([]);
  });
});

describe('the keyboard', () => {
  /** Tabs once and names the focused control, with whether its focus ring shows. */
  async function tabToNext(): Promise<string> {
    await phone.page.keyboard.press('Tab');
    return phone.page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return 'nothing';
      const ring = getComputedStyle(focused).outlineStyle !== 'none';
      return `${focused.getAttribute('aria-label') ?? focused.textContent ?? ''}${ring ? '' : ' (no ring)'}`;
    });
  }

  it('moves through the gallery in reading order with a visible ring, and opens a picture', async () => {
    phone = await openPhone({ viewport: { width: 1280, height: 800 } });
    await phone.onScreen('Petalune');
    await phone.page.getByRole('button', { name: 'Rose A' }).waitFor();
    const order = [];
    for (let tab = 0; tab < 5; tab += 1) order.push(await tabToNext());
    // The header's own buttons come first, as they are read.
    expect(order).toEqual(['My pictures', 'Add a picture', 'Rose A', 'Rose B', 'Rose C']);
    await phone.page.keyboard.press('Enter');
    await phone.onScreen('Select Image');
    const choices = [await tabToNext(), await tabToNext(), await tabToNext()];
    expect(choices).toEqual(['Petalune, back', 'Paint it afresh', 'Trace it afresh']);
    expect(phone.problems).toEqual([]);
  });
});
