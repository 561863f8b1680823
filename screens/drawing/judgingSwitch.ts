/**
 * Whether a finished stroke is judged against its step's guide: always, in the build that ships.
 * A test export swaps in e2e/demo/judgingSwitch.ts (see metro.config.js), so that the bench can
 * time the same lift, in the same stage and zoom, with judging off.
 */
export const judgingOn = (): boolean => true;
