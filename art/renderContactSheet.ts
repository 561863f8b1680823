import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '@/scripts/chromium';
import { buildCatalogs } from './catalogs';
import { builtInEntry, sheetHtml } from './sheetPage';

const OUTPUT = path.join(__dirname, '..', 'docs', 'contact-sheet.png');

async function main(): Promise<void> {
  const catalogs = buildCatalogs();
  const entries = [
    ...catalogs.rose.map((picture) => builtInEntry(`Rose ${picture.key}`, picture)),
    ...catalogs.house.map((picture) => builtInEntry(`House ${picture.key}`, picture)),
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    await page.setContent(sheetHtml(entries, { size: 200, columns: 3 }));
    await page.locator('main').screenshot({ path: OUTPUT });
  } finally {
    await browser.close();
  }
  console.log(`wrote ${path.relative(process.cwd(), OUTPUT)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
