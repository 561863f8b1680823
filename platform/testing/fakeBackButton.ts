import type { BackButton, BackHandlerFn } from '@/platform/backButton.types';

/** The system back button, pressed by the test. */
export function createFakeBackButton(): BackButton & {
  readonly handlers: readonly BackHandlerFn[];
  /** Runs the handlers newest first, as the system does; true when one handled the press. */
  press(): boolean;
} {
  const handlers: BackHandlerFn[] = [];
  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    handlers,
    press: () => [...handlers].reverse().some((handler) => handler()),
  };
}
