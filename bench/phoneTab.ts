import { launchPipeBrowser, type PipeSession } from '@/bench/pipeBrowser';
import { PHONE_VIEWPORT } from '@/e2e/harness/phone';
import { oneFinger, sendTouch } from '@/scripts/touch';

export const CPU_SLOWDOWN = 4;
export const DEVICE_PIXEL_RATIO = 2;
const ANSWER_LIMIT_MS = 60000;

/**
 * Page script that stamps each named moment with the time since navigation start, at the first
 * frame after the one in which its condition first held, so that the frame showing it has been
 * painted, and the first touch's end as "tapped". Handed over as text so that no compiler
 * touches it on the way.
 */
function momentsProbe(moments: Readonly<Record<string, string>>): string {
  const watches = Object.entries(moments).map(
    ([name, holds]) => `watch(${JSON.stringify(name)}, () => ${holds});`,
  );
  return `(() => {
    const at = (window.__moments = {});
    window.addEventListener('touchend', () => {
      if (at.tapped === undefined) at.tapped = performance.now();
    }, { capture: true, passive: true });
    const watch = (name, holds) => {
      const probe = () => {
        if (holds()) {
          requestAnimationFrame(() => { at[name] = performance.now(); });
          return;
        }
        requestAnimationFrame(probe);
      };
      requestAnimationFrame(probe);
    };
    ${watches.join('\n    ')}
  })();`;
}

/** Values of the device store, by its own keys. */
export type StorageSeed = Readonly<Record<string, string>>;

/**
 * Page script, for a tab's preludes, that writes the device store's values before the page's own
 * scripts run, in every document of the site; a document with no store (the blank first page) is
 * left be.
 */
export function storageSeed(values: StorageSeed): string {
  return `(() => {
    const values = ${JSON.stringify(values)};
    try {
      Object.keys(values).forEach((key) => localStorage.setItem(key, values[key]));
    } catch (error) {}
  })();`;
}

/** A phone-sized tab of a browser that no driver has touched, the moments probe in every page. */
export interface PhoneTab {
  /** Goes to `url`; resolves once the page's first frame with content is painted. */
  visit(url: string): Promise<void>;
  /** Sends a finger's tap, down and up at once: the browser queues both until the page takes them. */
  tap(at: { readonly x: number; readonly y: number }): Promise<void>;
  /** The page's own session, for input and the domains a suite turns on for both its sides. */
  readonly page: Pick<PipeSession, 'send'>;
  /**
   * Asks the page through a session opened for the question and closed after it. No domain is
   * turned on for it: a question asked while the page starts only waits for its frames.
   */
  ask<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export interface PhoneTabOptions {
  readonly cpuSlowdown?: number;
  /** Page scripts run before the probe in every document, such as a store's seed or a probe of a suite's own. */
  readonly preludes?: readonly string[];
}

export async function openPhoneTab(
  moments: Readonly<Record<string, string>>,
  { cpuSlowdown = CPU_SLOWDOWN, preludes = [] }: PhoneTabOptions = {},
): Promise<PhoneTab> {
  const browser = await launchPipeBrowser();
  const { targetId, page } = await browser.openPage();
  await page.send('Page.enable');
  await page.send('Page.setLifecycleEventsEnabled', { enabled: true });
  await page.send('Emulation.setDeviceMetricsOverride', {
    ...PHONE_VIEWPORT,
    deviceScaleFactor: DEVICE_PIXEL_RATIO,
    mobile: true,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  for (const source of [...preludes, momentsProbe(moments)])
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source });
  return {
    visit: async (url) => {
      const painted = page.next<{ name: string }>(
        'Page.lifecycleEvent',
        ({ name }) => name === 'firstContentfulPaint',
      );
      await page.send('Page.navigate', { url });
      await painted;
    },
    tap: async (at) => {
      const finger = oneFinger(at);
      await Promise.all([sendTouch(page, 'touchStart', finger), sendTouch(page, 'touchEnd', [])]);
    },
    ask: async <T>(expression: string) => {
      const giveUp = `new Promise((_, reject) => setTimeout(() => reject(new Error('no answer within ${ANSWER_LIMIT_MS} ms')), ${ANSWER_LIMIT_MS}))`;
      const question = await browser.attach(targetId);
      try {
        const { result, exceptionDetails } = await question.send('Runtime.evaluate', {
          expression: `Promise.race([${expression}, ${giveUp}])`,
          awaitPromise: true,
          returnByValue: true,
        });
        if (exceptionDetails)
          throw new Error(
            `the page did not answer: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`,
          );
        return result.value as T;
      } finally {
        await question.close();
      }
    },
    page,
    close: () => browser.close(),
  };
}

/** The time stamped for a moment, once it has been. */
export const moment = (tab: PhoneTab, name: string): Promise<number> =>
  tab.ask<number>(
    `new Promise((resolve) => {
      const look = () => {
        const at = window.__moments && window.__moments[${JSON.stringify(name)}];
        if (at !== undefined) resolve(at);
        else requestAnimationFrame(look);
      };
      look();
    })`,
  );
