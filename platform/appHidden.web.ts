import type { AppHidden } from './appHidden.types';

// A closed tab or a reload may not make the page hidden first, so its leaving counts as well.
export const appHidden = {
  subscribe(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
} satisfies AppHidden;
