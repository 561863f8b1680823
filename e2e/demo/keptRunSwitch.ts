import type * as shipped from '@/screens/drawing/keptRunSwitch';

/** The bench's switch: `window.__keptRunOff = true` keeps no run from the next step change. */
export const keepingOn = (): boolean =>
  (globalThis as { __keptRunOff?: boolean }).__keptRunOff !== true;

({ keepingOn }) satisfies typeof shipped;
