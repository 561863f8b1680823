import type { CapturedImage } from './capture.types';
import type { CaptureFiles } from './captureFiles.types';
import type { KeyValueStorage } from './keyValueStorage';
import type { Log } from './log';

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
   * rejects. A write that has not ended within `EXPORT_STEP_LIMIT_MS` rejects and leaves no
   * file; the time the user takes to choose a folder does not count.
   */
  saveImage(image: CapturedImage, names: readonly string[]): Promise<SavedImage>;
  /**
   * Whether the next save first asks the person to choose a folder: none chosen yet, or the one
   * chosen is gone. A page never asks.
   */
  mustChooseFolder(): Promise<boolean>;
}

/** What the device's downloads are made with: where they keep the folder, what they let go. */
export interface DeviceDownloadsParts {
  readonly log: Log;
  readonly captureFiles: CaptureFiles;
  readonly storage: KeyValueStorage;
}

/** The download folder as a save finds it when it starts. */
export interface OpenedFolder {
  /** Whether a file of this name (without its ".jpg") is in the folder. */
  has(name: string): boolean;
  /** Writes the image under a name the folder does not have. */
  write(name: string, image: CapturedImage): Promise<SavedImage>;
}

/** One platform's way into its download folder; which name a save takes is decided above it. */
export interface DownloadFolder {
  open(): Promise<OpenedFolder>;
  /** Whether opening it asks the person to choose the folder first. */
  mustChoose(): Promise<boolean>;
}
