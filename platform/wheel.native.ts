import type { Wheel } from './wheel';

// A phone has no wheel: fingers pinch instead.
export const wheel = {
  listen: () => () => undefined,
} satisfies Wheel;
