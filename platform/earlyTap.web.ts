import { EARLY_TAP_GLOBAL, type EarlyTapRecord, type TakeEarlyTap } from './earlyTap.types';

type PageGlobals = { [EARLY_TAP_GLOBAL]?: EarlyTapRecord };

export const takeEarlyTap = (() => {
  const page = globalThis as PageGlobals;
  const record = page[EARLY_TAP_GLOBAL];
  if (record === undefined) return undefined;
  record.stop();
  delete page[EARLY_TAP_GLOBAL];
  return record.key;
}) satisfies TakeEarlyTap;
