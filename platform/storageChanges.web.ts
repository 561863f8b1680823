import type { StorageChanges } from './storageChanges.types';

// The browser tells every other page of the site, never the writing one.
export const storageChanges = {
  subscribe(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies StorageChanges;
