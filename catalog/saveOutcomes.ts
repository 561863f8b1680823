/** Why a write of this session did not store its value. */
export type SaveFailure =
  /** The device store refused the value for want of room. */
  | 'storage-full'
  /** The value stored before could not be read, so it is kept rather than replaced. */
  | 'unread-earlier-value'
  /** The device store failed for another reason. */
  | 'storage-error';

export type SaveOutcome =
  | { readonly state: 'pending' }
  | { readonly state: 'stored' }
  | { readonly state: 'failed'; readonly reason: SaveFailure };

type Listener = () => void;

/**
 * The outcome of the latest write of each name in this session, for screens that tell the
 * user whether their work is on the device. Outcomes are records that are replaced, never
 * changed, so a screen can compare them by identity.
 */
export class SaveOutcomes {
  private readonly outcomes = new Map<string, SaveOutcome>();
  private readonly latestWrite = new Map<string, number>();
  private readonly listeners = new Set<Listener>();
  private writes = 0;

  /** The outcome of the latest write of a name, or undefined when none was started. */
  readonly get = (name: string): SaveOutcome | undefined => this.outcomes.get(name);

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Marks a write as started; the returned function settles it, unless a later write began. */
  start(name: string): (outcome: SaveOutcome) => void {
    this.writes += 1;
    const write = this.writes;
    this.latestWrite.set(name, write);
    this.set(name, PENDING);
    return (outcome) => {
      if (this.latestWrite.get(name) === write) this.set(name, outcome);
    };
  }

  private set(name: string, outcome: SaveOutcome): void {
    this.outcomes.set(name, outcome);
    this.listeners.forEach((listener) => listener());
  }
}

const PENDING: SaveOutcome = { state: 'pending' };
export const STORED: SaveOutcome = { state: 'stored' };

export function failedSave(reason: SaveFailure): SaveOutcome {
  return { state: 'failed', reason };
}

/** Whether a rejected write ran out of room: browsers, SQLite and file systems say it so. */
export function isStorageFull(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /quota|disk is full|storage is full|no space|ENOSPC|SQLITE_FULL/i.test(text);
}
