// `npm run screenshots`: drives the shipped web build as a person would and writes the README's
// pictures of the app to docs/screens/.
import path from 'node:path';

import { serveDirectory } from '@/scripts/staticServer';
import { dragOnColourWheel } from './harness/colourWheel';
import { pointOnRegion, regionsOf } from './harness/painting';
import { openPhone, type Phone } from './harness/phone';
import { publishServerUrls } from './harness/servers';
import { nextGuideRevealed, pointsAlong, pressAfterDrawing } from './harness/tracing';
import { buildWebExport } from './harness/webExport';

/**
 * Built from this script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUTPUT = path.join(__dirname, '..', 'docs', 'screens');

const button = (phone: Phone, name: string) =>
  phone.page.getByRole('button', { name, exact: true }).last();

async function capture(phone: Phone, name: string): Promise<void> {
  // A picture that already has this name is overwritten, so running the script again refreshes the
  // set.
  await phone.page.screenshot({ path: path.join(OUTPUT, `${name}.png`) });
  console.log(`wrote docs/screens/${name}.png`);
}

async function galleryAndTracing(): Promise<void> {
  // A scale factor of 2 makes each picture twice the page's size in pixels along both sides, while
  // taps and layout keep using page points.
  const phone = await openPhone({ deviceScaleFactor: 2 });
  try {
    await phone.onScreen('Petalune');
    // The title can be there before the tiles, so a tile is awaited as well before the gallery is
    // captured.
    await phone.page.getByRole('button', { name: 'Rose F' }).waitFor();
    await phone.page.waitForTimeout(500);
    await capture(phone, 'gallery');

    await phone.tapOn(phone.page.getByRole('button', { name: 'Rose A' }));
    await phone.onScreen('Select Image');
    await phone.tapOn(button(phone, 'Trace it afresh'));
    await phone.onScreen('Drawing');
    await pressAfterDrawing(phone, button(phone, 'Start'));
    await nextGuideRevealed(phone, 1);
    // The colour is chosen before the finger goes down, ahead of the one stroke this picture
    // shows.
    await phone.tapOn(phone.page.getByLabel('Magenta', { exact: true }));
    const guide = phone.page.locator('[data-testid="guide"]').last();
    await phone.drag(await pointsAlong(phone, guide, 40), { intervalMs: 24 });
    await pressAfterDrawing(phone, button(phone, 'Next'));
    await phone.page.getByTestId('animated-guide').waitFor({ state: 'attached' });
    await phone.page.waitForTimeout(1200); // the next stroke half drawn by the guide
    await capture(phone, 'tracing');
  } finally {
    // Runs even when a step above fails, so a broken walk does not leave its browser page open.
    await phone.close();
  }
}

async function paintingAndDownload(): Promise<void> {
  const phone = await openPhone({ deviceScaleFactor: 2 });
  try {
    await phone.onScreen('Petalune');
    await phone.tapOn(button(phone, 'More'));
    await phone.onScreen('Beautiful House');
    await phone.tapOn(button(phone, 'House A'));
    await phone.onScreen('Select Image');
    await phone.tapOn(button(phone, 'Paint it afresh'));
    await phone.onScreen('Painting');
    await regionsOf(phone).first().waitFor();
    await phone.page.waitForTimeout(600);
    // Picks a colour once and then taps each region in turn, by its index among the picture's
    // regions. The pause after each tap gives the fill time to grow before the next one.
    const paint = async (colour: string, regions: readonly number[]) => {
      await phone.tapOn(phone.page.getByLabel(colour, { exact: true }));
      for (const region of regions) {
        await phone.tap(await pointOnRegion(phone, region));
        await phone.page.waitForTimeout(550);
      }
    };
    await paint('Red', [5]);
    await paint('Blue', [12]);
    await paint('Green', [0]);
    await phone.tapOn(phone.page.getByLabel('Colour wheel', { exact: true }));
    await phone.page.getByText('✓').waitFor();
    await phone.page.waitForTimeout(800);
    await dragOnColourWheel(phone);
    await phone.tapOn(button(phone, 'Done'));
    await phone.page.getByText('✓').waitFor({ state: 'detached' });
    // The colour picked on the wheel is still the current one after Done, so this region takes it
    // without another choice in the palette.
    await phone.tap(await pointOnRegion(phone, 30));
    await phone.page.waitForTimeout(700);
    await capture(phone, 'painting');

    await phone.tapOn(button(phone, 'Save'));
    await phone.onScreen('Download Image');
    // The square can exist before its picture does. Waiting for a path inside it makes sure there
    // is something drawn when Download is pressed.
    await phone.page.getByTestId('capture-square').locator('svg path').first().waitFor();
    await phone.tapOn(button(phone, 'Download'));
    // The button's label turns to "Saved" once the download is done, and this is the sign the
    // script waits for.
    await button(phone, 'Saved').waitFor();
    await phone.page.waitForTimeout(1200); // the ad below has time to arrive
    await capture(phone, 'download');
  } finally {
    await phone.close();
  }
}

async function main(): Promise<void> {
  const server = await serveDirectory(await buildWebExport('app'));
  // The addresses must be published before any phone is opened. Only the app build is served, and
  // both names point to it, as neither walk opens a demo screen.
  publishServerUrls({ app: server.url, demo: server.url });
  try {
    // The two walks run one after the other, each with a phone of its own, so neither depends on
    // what the other left behind.
    await galleryAndTracing();
    await paintingAndDownload();
  } finally {
    // A server that is still listening keeps Node running, so it is closed after a failure too.
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code instead of exiting at once lets pending output finish, and still tells
  // the caller that the run failed.
  process.exitCode = 1;
});
