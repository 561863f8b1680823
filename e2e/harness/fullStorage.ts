import type { Page } from 'playwright-core';

/**
 * Fills the page's localStorage with filler values until fewer than `roomLeft` more characters
 * fit, as on a device whose storage is nearly full. Returns how many characters were added.
 */
export async function fillLocalStorage(page: Page, roomLeft = 64): Promise<number> {
  return page.evaluate((room) => {
    let added = 0;
    let chunk = 1 << 20;
    let index = 0;
    while (chunk >= room) {
      try {
        window.localStorage.setItem(`e2e-filler-${index}`, 'x'.repeat(chunk));
        index += 1;
        added += chunk;
      } catch {
        chunk = Math.floor(chunk / 2);
      }
    }
    return added;
  }, roomLeft);
}
