import type { Store, WriteOutcome } from './Store';

export type SaveOutcome = { readonly state: 'pending' } | WriteOutcome;

/** Names one save of a picture's work. Plain data, so that a route can carry it. */
export interface SaveReceipt {
  readonly write: number;
}

type Listener = () => void;

const PENDING: SaveOutcome = { state: 'pending' };

/**
 * The outcome of each save of work into one store in this session, for screens that tell the
 * user whether their work is on the device. Outcomes are records that are replaced, never
 * changed, so a screen can compare them by identity.
 */
export class SaveOutcomes {
  private readonly outcomes = new Map<number, SaveOutcome>();
  private readonly listeners = new Set<Listener>();
  private saves = 0;

  /** The outcome of a save, or undefined for a receipt this session did not give. */
  readonly get = (receipt: SaveReceipt): SaveOutcome | undefined =>
    this.outcomes.get(receipt.write);

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Follows a write that has started: pending until it settles. */
  follow(writing: Promise<WriteOutcome>): SaveReceipt {
    this.saves += 1;
    const receipt: SaveReceipt = { write: this.saves };
    this.set(receipt, PENDING);
    void writing.then((outcome) => this.set(receipt, outcome));
    return receipt;
  }

  private set(receipt: SaveReceipt, outcome: SaveOutcome): void {
    this.outcomes.set(receipt.write, outcome);
    this.listeners.forEach((listener) => listener());
  }
}

// Kept beside each store rather than in it: the store guards reads and writes of any value, and
// only saved work has outcomes that a screen shows.
const outcomesOfStores = new WeakMap<Store, SaveOutcomes>();

/** The outcomes of this session's saves of work into a store. */
export function saveOutcomesOf(store: Store): SaveOutcomes {
  let outcomes = outcomesOfStores.get(store);
  if (outcomes === undefined) {
    outcomes = new SaveOutcomes();
    outcomesOfStores.set(store, outcomes);
  }
  return outcomes;
}
