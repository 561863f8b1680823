import type { AppHidden } from './appHidden.types';

// A reload or a closed tab fires "pagehide"; a tab put aside, or a phone browser sent to the
// background, only hides the page, and may then be ended without another word.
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
