import type * as shipped from '@/screens/drawing/judgingSwitch';

/** The bench's switch: `window.__strokeJudgingOff = true` turns judging off from the next lift. */
export const judgingOn = (): boolean =>
  (globalThis as { __strokeJudgingOff?: boolean }).__strokeJudgingOff !== true;

({ judgingOn }) satisfies typeof shipped;
