import type { Phone, SafeAreaInsets } from './phone';

/** A common phone with its status bar and gesture bar. */
export const PHONE_WITH_BARS = {
  viewport: { width: 360, height: 800 },
  safeAreaInsets: { top: 32, bottom: 48, left: 0, right: 0 },
} as const;

export interface ControlOutside {
  readonly name: string;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The buttons and ads on screen whose visible part reaches into the system bars: a box is cut
 * to the views that clip it (a scrolled list), since only what shows can take a finger.
 */
export function controlsInsideInsets(
  phone: Phone,
  insets: SafeAreaInsets,
): Promise<ControlOutside[]> {
  return phone.page.evaluate((bars) => {
    const controls = document.querySelectorAll(
      '[role="button"], button, [aria-label^="Test ad"], [data-testid="test-ad-interstitial"] [role="button"]',
    );
    const outside: { name: string; top: number; bottom: number }[] = [];
    const height = window.innerHeight;
    controls.forEach((element) => {
      const box = element.getBoundingClientRect();
      let top = box.top;
      let bottom = box.bottom;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      const shown =
        bottom - top > 0.5 && box.width > 0 && getComputedStyle(element).visibility !== 'hidden';
      if (shown && (top < bars.top - 0.5 || bottom > height - bars.bottom + 0.5)) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
        outside.push({ name, top: Math.round(top), bottom: Math.round(bottom) });
      }
    });
    return outside;
  }, insets);
}

/** A screenshot with the system bars drawn over it as translucent red bands. */
export async function screenshotWithInsets(
  phone: Phone,
  insets: SafeAreaInsets,
  name: string,
): Promise<string> {
  await phone.page.evaluate((bars) => {
    const band = (edge: 'top' | 'bottom', size: number) => {
      const element = document.createElement('div');
      element.className = 'inset-overlay';
      element.style.cssText = `position:fixed;left:0;right:0;${edge}:0;height:${size}px;background:rgba(255,0,0,0.35);pointer-events:none;z-index:2147483647`;
      document.body.appendChild(element);
    };
    band('top', bars.top);
    band('bottom', bars.bottom);
  }, insets);
  const file = await phone.screenshot(name);
  await phone.page.evaluate(() =>
    document.querySelectorAll('.inset-overlay').forEach((element) => element.remove()),
  );
  return file;
}
