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
