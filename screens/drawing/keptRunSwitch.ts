/**
 * Whether the run in progress is kept at a step change and on hiding: always, in the build that
 * ships. A test export swaps in e2e/demo/keptRunSwitch.ts (see metro.config.js), so that the
 * bench can time the same step press without the write.
 */
export const keepingOn = (): boolean => true;
