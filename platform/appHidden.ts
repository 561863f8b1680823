import { AppState } from 'react-native';

import type { AppHidden } from './appHidden.types';

// Android may end an app at any time once it is in the background.
export const appHidden = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
} satisfies AppHidden;
