import { AppState } from 'react-native';

import type { AppHidden } from './appHidden.types';

// A phone may end an app in the background without a word: that is the last moment it runs.
export const appHidden = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
} satisfies AppHidden;
