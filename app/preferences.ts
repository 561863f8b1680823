import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { Log } from '@/platform/log';

/**
 * One of the person's preferences: its name in the device store, its value until one is kept,
 * and the reader that takes a stored value back, or refuses it (null) when it is not of the
 * preference's form, as a damaged value must never reach a screen.
 */
export interface Preference<T> {
  readonly name: string;
  readonly initial: T;
  readonly read: (value: unknown) => T | null;
}

// Apart from the pictures' keys, as the device's own download folder is.
const PREFERENCE_KEY_PREFIX = '@PetalunePreferences:';

type Listener = () => void;

/**
 * The person's preferences, kept in the device store: each is read once, the first time it is
 * asked for, and written through whenever it is set. Asked for before the read has ended, a
 * preference is its initial value.
 */
export class Preferences {
  private readonly values = new Map<string, unknown>();
  private readonly reading = new Set<string>();
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly log: Log,
  ) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get<T>(preference: Preference<T>): T {
    if (this.values.has(preference.name)) return this.values.get(preference.name) as T;
    if (!this.reading.has(preference.name)) void this.readStored(preference);
    return preference.initial;
  }

  set<T>(preference: Preference<T>, value: T): void {
    this.keep(preference.name, value);
    this.storage
      .setItem(PREFERENCE_KEY_PREFIX + preference.name, JSON.stringify(value))
      .catch((error: unknown) => this.log.write(`could not keep "${preference.name}"`, error));
  }

  private async readStored<T>(preference: Preference<T>): Promise<void> {
    const { name } = preference;
    this.reading.add(name);
    let value: T | null = null;
    try {
      const text = await this.storage.getItem(PREFERENCE_KEY_PREFIX + name);
      if (text === null) return;
      value = preference.read(JSON.parse(text));
      if (value === null) this.log.write(`preference "${name}" is not of its form, read as unset`);
    } catch (error) {
      this.log.write(`preference "${name}" could not be read, read as unset`, error);
    }
    // A value set while the read was under way is newer than the one read.
    if (value !== null && !this.values.has(name)) this.keep(name, value);
  }

  private keep(name: string, value: unknown): void {
    this.values.set(name, value);
    this.listeners.forEach((listener) => listener());
  }
}
