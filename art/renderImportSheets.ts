// `npm run art:import-sheets`: 50 pictures of each public icon set as the app converts them, one
// contact sheet per set in e2e/artifacts/ (not committed: the sets' own licences cover them).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { readSvgPicture } from '@/catalog/svgPicture/readSvgPicture';
import { CORPORA, corpusSample, type CorpusName } from '@/catalog/svgPicture/testing/corpora';
import { CHROMIUM_ARGS, findChromium } from '@/scripts/chromium';
import { sheetHtml, type SheetEntry } from './sheetPage';

const OUTPUT = path.join(__dirname, '..', 'e2e', 'artifacts');
const PAINTS = ['#e8546b', '#f2c14e', '#6dbb4a', '#8fc4e8', '#b0674b', '#f59ac0', '#5b8cc4'];

/**
 * Pictures that can't be read are logged with their reason and left out, so a sheet may hold fewer
 * than 50.
 */
function entries(corpus: CorpusName): SheetEntry[] {
  return corpusSample(corpus, 50).flatMap(({ name, text }) => {
    const reading = readSvgPicture(text);
    if (!reading.ok) {
      console.log(`${corpus} ${name}: ${reading.reason}`);
      return [];
    }
    // Gives each item of `dc` its own paint, starting over after the seventh: index 6 takes the
    // last colour, index 7 the first again. The modulo keeps the index in range, which is what
    // makes the cast hold.
    const paints = reading.picture.dc.map((_, index) => PAINTS[index % PAINTS.length] as string);
    return [{ title: name.replace(/\.svg$/, ''), record: reading.picture, paints }];
  });
}

async function main(): Promise<void> {
  // With `recursive`, missing parent folders are created and an existing folder is no error, so
  // reruns work.
  mkdirSync(OUTPUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    // The sets share one page, and `setContent` replaces the sheet before it, so each screenshot
    // has to finish before the next pass begins.
    for (const corpus of Object.keys(CORPORA) as CorpusName[]) {
      const file = path.join(OUTPUT, `import-sheet-${corpus}.png`);
      await page.setContent(sheetHtml(entries(corpus), { size: 120, columns: 5 }));
      await page.locator('main').screenshot({ path: file });
      console.log(`wrote ${path.relative(process.cwd(), file)}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
