// `npm run art:icons`: draws the app's icons from a built-in rose and writes them as PNGs.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildCatalogs } from '@/art/catalogs';
import { CHROMIUM_ARGS, findChromium } from '@/scripts/chromium';
import {
  ADAPTIVE_SAFE_ZONE,
  ICON_BACKGROUND,
  iconSvg,
  MASKABLE_SAFE_ZONE,
  type IconStyle,
} from './iconArt';

const ROOT = path.join(__dirname, '..', '..');
const ICON_ROSE = 'E';

const ICONS: readonly (IconStyle & { readonly file: string })[] = [
  { file: 'assets/icon.png', size: 1024, coverage: 0.84, background: ICON_BACKGROUND },
  { file: 'assets/favicon.png', size: 48, coverage: 0.94, background: ICON_BACKGROUND },
  { file: 'assets/splash-icon.png', size: 1024, coverage: 0.84, background: null },
  {
    file: 'assets/android-icon-foreground.png',
    size: 512,
    coverage: ADAPTIVE_SAFE_ZONE,
    circle: true,
    background: null,
  },
  {
    file: 'assets/android-icon-monochrome.png',
    size: 432,
    coverage: ADAPTIVE_SAFE_ZONE,
    circle: true,
    background: null,
    monochrome: true,
  },
  { file: 'public/icons/icon-192.png', size: 192, coverage: 0.84, background: ICON_BACKGROUND },
  { file: 'public/icons/icon-512.png', size: 512, coverage: 0.84, background: ICON_BACKGROUND },
  {
    file: 'public/icons/icon-maskable-512.png',
    size: 512,
    coverage: MASKABLE_SAFE_ZONE,
    circle: true,
    background: ICON_BACKGROUND,
  },
];

async function main(): Promise<void> {
  const rose = buildCatalogs().rose.find((picture) => picture.key === ICON_ROSE);
  if (!rose) throw new Error(`no rose ${ICON_ROSE} in the built-in catalog`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const icon of ICONS) {
      await page.setViewportSize({ width: icon.size, height: icon.size });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${iconSvg(rose, icon)}</body></html>`,
      );
      await page.locator('svg').screenshot({
        path: path.join(ROOT, icon.file),
        omitBackground: icon.background === null,
      });
      console.log(`wrote ${icon.file}`);
    }
    // The launcher paints this behind the adaptive foreground.
    await page.setViewportSize({ width: 512, height: 512 });
    await page.setContent(
      `<div style="width:512px;height:512px;background:${ICON_BACKGROUND}"></div>`,
    );
    await page
      .locator('div')
      .screenshot({ path: path.join(ROOT, 'assets/android-icon-background.png') });
    console.log('wrote assets/android-icon-background.png');
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
