import { EARLY_TAP_GLOBAL, type EarlyTapRecord, type EarlyTaps } from './earlyTap.types';

type PageGlobals = { [EARLY_TAP_GLOBAL]?: EarlyTapRecord };

const page = globalThis as PageGlobals;

export const earlyTaps = {
  tapped: () => page[EARLY_TAP_GLOBAL]?.target,
  handOver() {
    page[EARLY_TAP_GLOBAL]?.stop();
  },
  forget() {
    earlyTaps.handOver();
    delete page[EARLY_TAP_GLOBAL];
  },
} satisfies EarlyTaps;
