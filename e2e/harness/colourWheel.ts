import type { Phone } from './phone';

/** Drags one finger a little way across the open colour dialog's wheel. */
export async function dragOnColourWheel(phone: Phone): Promise<void> {
  const box = await phone.page.getByTestId('colour-wheel-picker').boundingBox();
  if (!box) throw new Error('no colour wheel');
  // The wheel is the left 200 units of the picker's row.
  const centre = { x: box.x + 100, y: box.y + box.height / 2 };
  await phone.drag([
    centre,
    { x: centre.x + 20, y: centre.y - 10 },
    { x: centre.x + 40, y: centre.y - 30 },
  ]);
}

/** Opens the colour dialog from the palette, once it has slid in. */
export async function openColourDialog(phone: Phone): Promise<void> {
  await phone.tapOn(phone.page.getByLabel('Colour wheel'));
  await phone.page.getByText('✓').waitFor();
  await phone.page.waitForTimeout(800); // the dialog's slide-in
}

/** Takes a colour from the wheel and closes the dialog with "Done". */
export async function takeColourFromWheel(phone: Phone): Promise<void> {
  await openColourDialog(phone);
  await dragOnColourWheel(phone);
  await phone.page.waitForTimeout(300);
  await phone.tapOn(phone.page.getByLabel('Done'));
  await phone.page.getByText('✓').waitFor({ state: 'detached' });
}
