import type { Wheel } from './wheel.types';

// A phone has no wheel: fingers pinch instead.
export const wheel = {
  listen: (_view, _turned) => () => undefined,
} satisfies Wheel;
