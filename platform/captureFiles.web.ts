import type { CaptureFiles } from './captureFiles.types';
import type { Log } from './log';

// A page's captures are object URLs that the save and share code release themselves, and
// nothing outlives the page.
const pageCaptureFiles: CaptureFiles = {
  discard() {},
  clearLeftovers() {},
};

export function createCaptureFiles(log: Log): CaptureFiles {
  return pageCaptureFiles;
}
