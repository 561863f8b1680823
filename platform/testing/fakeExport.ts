import type { Capture, CapturedImage } from '@/platform/capture.types';
import { firstFreeName } from '@/platform/downloadNames';
import type { Downloads, SavedImage } from '@/platform/downloads.types';
import type { Share, ShareContent, ShareOutcome } from '@/platform/share.types';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

function deferred<T>(): { promise: Promise<T> } & Pending<T> {
  let pending!: Pending<T>;
  const promise = new Promise<T>((resolve, reject) => {
    pending = { resolve, reject };
  });
  return { promise, ...pending };
}

/** A capture that yields numbered images at once, or, once the test says so, when it says. */
export function createFakeCapture(): Capture & {
  readonly captures: number;
  /** The side in pixels each capture was asked for. */
  readonly sizes: readonly number[];
  /** Holds the next captures back; the function returned lets them end. */
  hang(): () => void;
} {
  let captures = 0;
  let held: (() => void)[] | undefined;
  const sizes: number[] = [];
  return {
    getImage(_view, pixels) {
      captures += 1;
      sizes.push(pixels);
      const image: CapturedImage = {
        uri: `file:///cache/capture-${captures}.jpg`,
        mimeType: 'image/jpeg',
      };
      if (held) {
        const waiting = held;
        return new Promise((resolve) => waiting.push(() => resolve(image)));
      }
      return Promise.resolve(image);
    },
    get captures() {
      return captures;
    },
    sizes,
    hang() {
      const waiting: (() => void)[] = [];
      held = waiting;
      return () => waiting.forEach((end) => end());
    },
  };
}

export interface FakeSave {
  /** The name the save claimed in the folder. */
  readonly name: string;
  readonly image: CapturedImage;
  /** Writes the file, and the save reports it, in `otherFolder` when the user chose one. */
  finish(otherFolder?: string): void;
  fail(error: Error): void;
}

/**
 * A download folder whose test decides when each write ends. A name is claimed when its save
 * starts, as the real folders do, so saves under way never share one.
 */
export function createFakeDownloads(existing: readonly string[] = []): Downloads & {
  readonly files: ReadonlySet<string>;
  readonly saves: readonly FakeSave[];
} {
  const files = new Set(existing);
  const claimed = new Set<string>();
  const saves: FakeSave[] = [];
  return {
    saveImage(image, names) {
      let name: string;
      try {
        name = firstFreeName(names, (candidate) => files.has(candidate) || claimed.has(candidate));
      } catch (error) {
        return Promise.reject(error as Error);
      }
      claimed.add(name);
      const write = deferred<SavedImage>();
      saves.push({
        name,
        image,
        finish(otherFolder) {
          claimed.delete(name);
          files.add(name);
          write.resolve({ name, otherFolder });
        },
        fail(error) {
          claimed.delete(name);
          write.reject(error);
        },
      });
      return write.promise;
    },
    files,
    saves,
  };
}

/** A share sheet that records what it was handed and ends the way the test says. */
export function createFakeShare(): Share & {
  readonly shared: readonly ShareContent[];
  endWith(outcome: ShareOutcome | Error): void;
} {
  const shared: ShareContent[] = [];
  let ending: ShareOutcome | Error = 'shared';
  return {
    shareImage(content) {
      shared.push(content);
      return ending instanceof Error ? Promise.reject(ending) : Promise.resolve(ending);
    },
    shared,
    endWith(outcome) {
      ending = outcome;
    },
  };
}
