import { useSyncExternalStore } from 'react';

/** What a component can read and follow without the value living in any component's state. */
export interface Observable<T> {
  readonly read: () => T;
  /** Calls `listener` after each change; returns the unsubscribe. */
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * A value kept outside React state: setting it renders again only the components that read it
 * with `useExternalValue`, not the one that owns it.
 */
export class ExternalValue<T> implements Observable<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  readonly read = (): T => this.value;

  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function useExternalValue<T>(source: Observable<T>): T {
  return useSyncExternalStore(source.subscribe, source.read);
}
