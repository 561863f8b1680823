import type { Log } from './log';
import type { PageDataModule } from './pageData.types';

export function readPageData(elementId: string, log: Log): unknown {
  const text = globalThis.document?.getElementById(elementId)?.textContent;
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    log.write(`the page's ${elementId} data is not JSON`, error);
    return undefined;
  }
}

({ readPageData }) satisfies PageDataModule;
