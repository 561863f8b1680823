// The diagnostic log: one line of free text per event, with the error where there is one. The
// root makes it and hands it to whatever writes lines; a crash reporter would be one more sink.

export interface Log {
  /** A line for the console of every build: failures, and events away from the finger's path. */
  write(message: string, ...details: unknown[]): void;
  /** A line on the path of a finger, such as a finished stroke. */
  trace(message: string, ...details: unknown[]): void;
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

/** A log that hands each line to `sink`, the trace lines too only when `withTraces`. */
export function createLog(sink: (line: string) => void, withTraces: boolean): Log {
  const line = (message: string, details: readonly unknown[]) =>
    [message, ...details.map(describe)].join(' ');
  return {
    write: (message, ...details) => sink(line(message, details)),
    trace: (message, ...details) => {
      if (withTraces) sink(line(message, details));
    },
  };
}

/**
 * The app's log, on the console. Trace lines go there in development only: a console write on
 * a finger's path costs part of the frame that answers the finger.
 */
export function createConsoleLog(): Log {
  return createLog((line) => console.log(line), __DEV__);
}
