import { seriousAccessibilityProblems } from './harness/accessibility';
import { openPhone, type Phone } from './harness/phone';

let phone: Phone;

afterEach(async () => {
  await phone.close();
});

const button = (name: string) => phone.page.getByRole('button', { name, exact: true }).last();

/** Opens a picture screen from rose A's option screen, once its bottom band has settled. */
async function openFromOption(choice: string, title: string): Promise<void> {
  await phone.tapOn(button(choice));
  await phone.onScreen(title);
  // The band grows for the banner shortly after the screen opens.
  await phone.page.waitForTimeout(600);
}

describe('accessibility', () => {
  it('finds nothing serious on the gallery, the option, drawing and painting screens and the colour dialog', async () => {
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

    expect(found).toEqual({ gallery: [], option: [], drawing: [], colourDialog: [], painting: [] });
    expect(phone.problems).toEqual([]);
  });
});
