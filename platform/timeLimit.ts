/** How long a step of an export (a capture, the writing of a file) may take before it has failed. */
export const EXPORT_STEP_LIMIT_MS = 10_000;

export class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not settle within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The promise, or a rejection with a `TimeLimitError` once `ms` have passed. The work itself
 * cannot be stopped from here; `onExpiry` may ask it to stop (an abort signal).
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  what: string,
  onExpiry?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onExpiry?.();
      reject(new TimeLimitError(what, ms));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
