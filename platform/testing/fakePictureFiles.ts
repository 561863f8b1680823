import type { PictureFileChoice, PictureFiles } from '../pictureFiles.types';

/** A file chooser that answers with the choices a test queued, then as if cancelled. */
export function createFakePictureFiles() {
  const queued: PictureFileChoice[] = [];
  const asked: number[] = [];
  return {
    chooseSvg(maxBytes: number): Promise<PictureFileChoice> {
      asked.push(maxBytes);
      return Promise.resolve(queued.shift() ?? { kind: 'cancelled' });
    },
    /** The next choice: a file's name and text, or another outcome. */
    willChoose(choice: PictureFileChoice): void {
      queued.push(choice);
    },
    /** The limit of each time it was opened. */
    asked,
  } satisfies PictureFiles & Record<string, unknown>;
}
