import type { CaptureFiles } from './captureFiles.types';

// A page's captures are object URLs that the save and share code release themselves, and
// nothing outlives the page.
export const captureFiles = {
  discard() {},
  clearLeftovers() {},
} satisfies CaptureFiles;
