import type { Unsubscribe } from './AdsSdk';

export interface Signal {
  subscribe(listener: () => void): Unsubscribe;
  emit(): void;
  readonly listenerCount: number;
}

export function createSignal(): Signal {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      // A wrapper of its own, so the same function subscribed twice is removed once per call.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit() {
      [...listeners].forEach((listener) => listener());
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
