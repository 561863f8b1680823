import { PathError } from '@/geometry/parsedPath';
import type { Log } from '@/platform/log';

/**
 * What `read` gives, or null when the path data it reads is refused. A catalog can carry data
 * that does not read: the refusal is logged under `what` and the screen goes on without the
 * part that needed it. Any other error is a fault of ours and is thrown on.
 */
export function unlessPathRefused<T>(log: Log, what: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof PathError)) throw error;
    log.write(what, error);
    return null;
  }
}
