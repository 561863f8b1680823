import type { Orientation } from './orientation.types';

// A page is laid out in whatever window the browser gives it, held either way.
export const orientation: Orientation = {
  keepPhonesUpright: () => () => undefined,
};
