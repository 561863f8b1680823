import { isPlainObject, ownMember } from '@/catalog/ownMember';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { Log } from '@/platform/log';

/** The person's own choices, kept on the device apart from any picture's work. */
export const PREFERENCES_KEY = '@PetalunePreferences';

export interface PreferenceValues {
  /** The next tracing step starts by itself after a close stroke. */
  readonly goOnByItself: boolean;
}

const defaults: PreferenceValues = { goOnByItself: false };

/** A stored value as the preferences, each unreadable member as its default. */
export function readPreferences(text: string | null): PreferenceValues {
  let value: unknown = null;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    return defaults;
  }
  const goOnByItself = ownMember(value, 'goOnByItself');
  return isPlainObject(value) && typeof goOnByItself === 'boolean' ? { goOnByItself } : defaults;
}

export interface Preferences {
  readonly read: () => PreferenceValues;
  readonly subscribe: (listener: () => void) => () => void;
  set(change: Partial<PreferenceValues>): void;
}

/**
 * The preferences, read from the device once a screen first follows them (making the services
 * reads nothing, so a page rendered ahead of time never reaches a store) and written at each
 * change.
 */
export function createPreferences(storage: KeyValueStorage, log: Log): Preferences {
  let values = defaults;
  let changed = false;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const show = (next: PreferenceValues) => {
    values = next;
    listeners.forEach((listener) => listener());
  };
  const load = () =>
    (loading ??= storage.getItem(PREFERENCES_KEY).then(
      (text) => {
        if (!changed) show(readPreferences(text));
      },
      (error: unknown) => log.write('preferences not read', error),
    ));
  return {
    read: () => values,
    subscribe: (listener) => {
      void load();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(change) {
      changed = true;
      show({ ...values, ...change });
      storage
        .setItem(PREFERENCES_KEY, JSON.stringify({ goOnByItself: values.goOnByItself }))
        .catch((error: unknown) => log.write('error saving preferences', error));
    },
  };
}
