// The diagnostic log: one line of free text per event, with the error where there is one.
type LogListener = (line: string) => void;

const listeners = new Set<LogListener>();

function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

function write(toConsole: boolean, message: string, details: readonly unknown[]): void {
  const line = [message, ...details.map(describe)].join(' ');
  if (toConsole) console.log(line);
  listeners.forEach((listener) => listener(line));
}

/** A line for the console of every build: failures, and events away from the finger's path. */
export function log(message: string, ...details: unknown[]): void {
  write(true, message, details);
}

/**
 * A line on the path of a finger, such as a finished stroke: on the console in development
 * only, since a console write there costs part of the frame that answers the finger.
 */
export function trace(message: string, ...details: unknown[]): void {
  write(__DEV__, message, details);
}

/** Lets tests (and a future crash reporter) read the lines as they are written. */
export function onLogLine(listener: LogListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
