import type { DownloadFolder, Downloads } from './downloads.types';

/** Where `candidates` all already name a file in the folder. */
export class NoFreeNameError extends Error {
  constructor(candidates: readonly string[]) {
    super(`every file name from ${candidates[0] ?? '(none)'} on is taken`);
    this.name = 'NoFreeNameError';
  }
}

/** The first candidate not taken; throws when there is none. */
function firstFreeName(candidates: readonly string[], isTaken: (name: string) => boolean): string {
  const free = candidates.find((name) => !isTaken(name));
  if (free === undefined) throw new NoFreeNameError(candidates);
  return free;
}

/**
 * Saves into `folder` under the first name neither in it nor claimed by a save still under way,
 * which the folder does not list yet: an existing file is never replaced.
 */
export function createDownloads(folder: DownloadFolder): Downloads {
  const namesBeingWritten = new Set<string>();
  return {
    async saveImage(image, names) {
      const opened = await folder.open();
      const name = firstFreeName(
        names,
        (candidate) => namesBeingWritten.has(candidate) || opened.has(candidate),
      );
      namesBeingWritten.add(name);
      try {
        return await opened.write(name, image);
      } finally {
        namesBeingWritten.delete(name);
      }
    },
    mustChooseFolder: () => folder.mustChoose(),
  };
}
