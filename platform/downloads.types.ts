import type { CapturedImage } from './capture.types';

export interface Downloads {
  /**
   * Writes the image into the download folder under the first of `names` (each without its
   * ".jpg") that is still free, and resolves to the name used. An existing file is never
   * replaced: with every name taken, it rejects.
   */
  saveImage(image: CapturedImage, names: readonly string[]): Promise<string>;
}
