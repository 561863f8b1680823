import type { ReducedMotion } from './reducedMotion.types';

export const reducedMotion = {
  subscribe(listener) {
    const media = window.matchMedia?.('(prefers-reduced-motion: reduce)');
    if (!media) return () => undefined;
    const onChange = () => listener(media.matches);
    onChange();
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
} satisfies ReducedMotion;
