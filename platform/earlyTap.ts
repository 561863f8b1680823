import type { EarlyTaps } from './earlyTap.types';

// A phone shows nothing before the app runs.
export const earlyTaps: EarlyTaps = {
  tapped: () => undefined,
  handOver: () => undefined,
  forget: () => undefined,
};
