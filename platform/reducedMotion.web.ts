import type { ReducedMotion } from './reducedMotion.types';

// Asked of the page each time, so a page rendered at build time (no window) reads no motion
// setting and the live page reads the browser's.
const query = () =>
  typeof window === 'undefined'
    ? undefined
    : window.matchMedia?.('(prefers-reduced-motion: reduce)');

export const reducedMotion = {
  current: () => query()?.matches ?? false,
  subscribe(listener) {
    const media = query();
    media?.addEventListener('change', listener);
    return () => media?.removeEventListener('change', listener);
  },
} satisfies ReducedMotion;
