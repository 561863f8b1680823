import type { CapturedImage } from './capture.types';

/** The temporary files that captures leave where the platform keeps them. */
export interface CaptureFiles {
  /** Lets a capture go once its save or share has ended, however it ended. */
  discard(image: CapturedImage): void;
  /** Removes what earlier runs left behind; called once as the app starts. */
  clearLeftovers(): void;
}
