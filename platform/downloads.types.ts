import type { CapturedImage } from './capture.types';

export interface SavedImage {
  /** The file's name, without its ".jpg". */
  readonly name: string;
  /** Where the file went, when the user chose a folder other than Downloads. */
  readonly otherFolder?: string;
}

export interface Downloads {
  /**
   * Writes the image into the download folder under the first of `names` (each without its
   * ".jpg") that is still free. An existing file is never replaced: with every name taken, it
   * rejects. Where saves wait their turn (the web's), an aborted `signal` gives up one still
   * waiting: it rejects and no file is written.
   */
  saveImage(
    image: CapturedImage,
    names: readonly string[],
    signal?: AbortSignal,
  ): Promise<SavedImage>;
}
