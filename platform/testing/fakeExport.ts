import type { Capture, CapturedImage } from '@/platform/capture.types';
import type { CaptureFiles } from '@/platform/captureFiles.types';
import type { DownloadFolder, SavedImage } from '@/platform/downloads.types';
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
  /** Holds the next captures back; the function returned lets them end, and later ones at once. */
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
      return () => {
        held = undefined;
        waiting.forEach((end) => end());
      };
    },
  };
}

/** The temporary files of captures, with the ones let go recorded. */
export function createFakeCaptureFiles(): CaptureFiles & {
  readonly discarded: readonly string[];
  readonly clearings: number;
} {
  const discarded: string[] = [];
  let clearings = 0;
  return {
    discard: ({ uri }) => void discarded.push(uri),
    clearLeftovers: () => void (clearings += 1),
    discarded,
    get clearings() {
      return clearings;
    },
  };
}

export interface FakeWrite {
  /** The name the save chose in the folder. */
  readonly name: string;
  readonly image: CapturedImage;
  /** Writes the file, and the save reports it, in `otherFolder` when the user chose one. */
  finish(otherFolder?: string): void;
  fail(error: Error): void;
}

/**
 * A download folder holding `existing`, whose test decides when each write ends. It only lists
 * and writes: which name a save takes is decided by the app's own rule above it.
 */
type FakeDownloadFolder = DownloadFolder & {
  readonly files: ReadonlySet<string>;
  readonly writes: readonly FakeWrite[];
  /** Whether a save would ask for a folder first, as a phone with none chosen yet does. */
  unchosen: boolean;
};

export function createFakeDownloadFolder(existing: readonly string[] = []): FakeDownloadFolder {
  const files = new Set(existing);
  const writes: FakeWrite[] = [];
  const folder: FakeDownloadFolder = {
    open: () =>
      Promise.resolve({
        has: (name) => files.has(name),
        write(name, image) {
          const write = deferred<SavedImage>();
          writes.push({
            name,
            image,
            finish(otherFolder) {
              files.add(name);
              folder.unchosen = false;
              write.resolve({ name, otherFolder });
            },
            fail: write.reject,
          });
          return write.promise;
        },
      }),
    mustChoose: () => Promise.resolve(folder.unchosen),
    files,
    writes,
    unchosen: false,
  };
  return folder;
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
