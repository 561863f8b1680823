import { useCallback, useSyncExternalStore } from 'react';

import type { Preference } from './preferences';
import { useServices } from './ServicesContext';

/**
 * A preference as it stands, kept up to date, and how to change it: from the value as it stands
 * at the change, so that quick changes build on one another.
 */
export function usePreference<T>(
  preference: Preference<T>,
): readonly [T, (change: (last: T) => T) => void] {
  const { preferences } = useServices();
  const value = useSyncExternalStore(
    preferences.subscribe,
    useCallback(() => preferences.get(preference), [preferences, preference]),
  );
  const set = useCallback(
    (change: (last: T) => T) => preferences.set(preference, change(preferences.get(preference))),
    [preferences, preference],
  );
  return [value, set];
}
