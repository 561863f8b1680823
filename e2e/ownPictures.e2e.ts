/*
 * Drives the app in a browser page as a person would, to check the pictures people bring in
 * themselves, from adding one through tracing, painting and downloading to deleting it. Each test
 * first puts a fresh phone in the shared variable, and the helpers read it from there, so none of
 * them works before that assignment. What was stored is read back from the page's localStorage,
 * and the download is decoded from the file on disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decode } from 'jpeg-js';

import { pointOnRegion, regionsOf } from './harness/painting';
import { journeyScreen } from './harness/journey';
import { aPersonLooks, openPhone, type OpenPhoneOptions, type Phone } from './harness/phone';
import { nextGuideRevealed, pointsAlong, pressAfterDrawing } from './harness/tracing';

let phone: Phone;
const { button } = journeyScreen(() => phone);

/**
 * Resolved through the package's own package.json, so the picture is found wherever the package
 * happens to be installed.
 */
const OPENMOJI = path.join(
  path.dirname(require.resolve('openmoji/package.json')),
  'color/svg/1F600.svg',
);
const ownKeys = () =>
  phone.page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('@MySuperStore:own/')),
  );

/** "Add a picture" on the rose gallery, answering the browser's file chooser with `file`. */
async function addPicture(file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the tap and is awaited after it: a chooser that opened before anyone
  // listened would be missed.
  const chooser = phone.page.waitForEvent('filechooser');
  await phone.tapOn(button('Add a picture'));
  await (await chooser).setFiles(file);
}

/** A phone whose own gallery holds one openmoji picture, added as a person adds it. */
async function openWithOwnPicture(options: OpenPhoneOptions = {}): Promise<void> {
  phone = await openPhone(options);
  await phone.onScreen('Petalune');
  await addPicture({
    name: 'grinning face.svg',
    mimeType: 'image/svg+xml',
    buffer: readFileSync(OPENMOJI),
  });
  await phone.onScreen('My pictures');
  await button('grinning face').waitFor();
}

describe('a person’s own pictures', () => {
  it('adds an openmoji picture, traces and paints it, exports it with its line art, and deletes it', async () => {
    await openWithOwnPicture();
    await phone.screenshot('own-gallery');

    // Tracing its first step closely is judged as any picture's.
    await phone.tapOn(button('grinning face'));
    await phone.onScreen('Select Image');
    await phone.tapOn(button('Trace it afresh'));
    await phone.onScreen('Drawing');
    await aPersonLooks(phone);
    await phone.tapOn(button('Start'));
    await nextGuideRevealed(phone, 1);
    await phone.drag(await pointsAlong(phone, phone.page.getByTestId('guide').last(), 40));
    await phone.screenshot('own-traced');
    expect(await phone.page.getByTestId('stroke-feedback').textContent()).toBe('Great');
    await pressAfterDrawing(phone, button('Save'));
    await phone.onScreen('Download Image');
    expect(await ownKeys()).toContain('@MySuperStore:own/P1');

    // Painting a region, saving, and exporting the painting at full size with its outlines.
    await phone.page.evaluate(() => window.history.back());
    await phone.onScreen('My pictures');
    await phone.tapOn(button('grinning face'));
    await phone.onScreen('Select Image');
    await phone.tapOn(button('Paint it afresh'));
    await phone.onScreen('Painting');
    await phone.tapOn(phone.page.getByLabel('Red', { exact: true }));
    await phone.tap(await pointOnRegion(phone, 0));
    await phone.page.waitForTimeout(700);
    expect(await regionsOf(phone).first().getAttribute('fill')).not.toBe('white');
    await phone.screenshot('own-painted');
    await phone.tapOn(button('Save'));
    await phone.onScreen('Download Image');
    await phone.page.waitForTimeout(600);
    const arrived = phone.page.waitForEvent('download');
    await phone.tapOn(button('Download'));
    const jpeg = decode(readFileSync(await (await arrived).path()), { useTArray: true });
    expect([jpeg.width, jpeg.height]).toEqual([2048, 2048]);
    let dark = 0;
    // The decoded data holds four bytes a pixel, so this looks at one pixel in 97, about 43,241 of
    // 4,194,304. As 97 does not divide 2048, the samples shift sideways from row to row instead of
    // running down fixed columns. A pixel is dark when its channels add up to less than 150: 40 +
    // 40 + 40 counts, while the red #D21820 gives 210 + 24 + 32 = 266 and does not.
    for (let i = 0; i < jpeg.data.length; i += 4 * 97)
      if ((jpeg.data[i] ?? 255) + (jpeg.data[i + 1] ?? 255) + (jpeg.data[i + 2] ?? 255) < 150)
        dark++;
    expect(dark).toBeGreaterThan(50);
    expect(await ownKeys()).toContain('@MySuperStore:own/P1-paint');

    // Deleting it takes its saved work along and leaves the gallery empty.
    await phone.page.evaluate(() => window.history.back());
    await phone.onScreen('My pictures');
    await phone.tapOn(button('grinning face'));
    await phone.onScreen('Select Image');
    await phone.tapOn(button('Delete this picture'));
    await phone.page.getByRole('alertdialog', { name: 'Delete it and its saved work?' }).waitFor();
    await phone.tapOn(button('Delete'));
    await phone.onScreen('My pictures');
    await phone.page.getByText('No pictures of your own yet', { exact: false }).waitFor();
    // An exact match: both the tracing under P1 and the painting under P1-paint must be gone, and
    // only the index stays.
    expect(await ownKeys()).toEqual(['@MySuperStore:own/index']);
  });

  it('says in a sentence why a file is refused, and stores nothing', async () => {
    phone = await openPhone();
    await phone.onScreen('Petalune');
    // Name and type both claim an SVG, so only the content can give the file away.
    await addPicture({
      name: 'notes.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('hello'),
    });
    await phone.page
      .getByRole('alertdialog', { name: 'This file is not an SVG picture' })
      .waitFor();
    await phone.page.waitForTimeout(400); // the dialog's fade
    await phone.screenshot('own-refused');
    await phone.tapOn(button('OK'));
    // Not even the index may be written for a refused file.
    expect(await ownKeys()).toEqual([]);
  });

  it('shows the pictures in the phone frame of a wide window', async () => {
    await openWithOwnPicture({ viewport: { width: 1280, height: 800 } });
    // (1280 - 480) / 2 is 400, and one point is let off for rounding, so the cell has to start
    // right of 399. A cell that is not laid out gives undefined, which fails the comparison too.
    const cell = await button('grinning face').boundingBox();
    // Within the centred frame of at most 480 points.
    expect(cell?.x).toBeGreaterThan((1280 - 480) / 2 - 1);
    await phone.screenshot('own-gallery-wide');
  });
});
