import type { Log } from './log';
import type { PageDataModule } from './pageData.types';

/** A phone app has no page to carry data. */
export function readPageData(_elementId: string, _log: Log): unknown {
  return undefined;
}

({ readPageData }) satisfies PageDataModule;
