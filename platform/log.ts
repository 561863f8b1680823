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

export function log(message: string, ...details: unknown[]): void {
  const line = [message, ...details.map(describe)].join(' ');
  console.log(line);
  listeners.forEach((listener) => listener(line));
}

/** Lets tests (and a future crash reporter) read the lines as they are written. */
export function onLogLine(listener: LogListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
