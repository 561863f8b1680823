import type { CapturedImage } from './capture.types';
import { createDownloads } from './downloadNames';
import type {
  DeviceDownloadsParts,
  DownloadFolder,
  Downloads,
  SavedImage,
} from './downloads.types';

// Long enough for the browser to have read the image into its download.
const RELEASE_AFTER_MS = 60_000;

// Chromium keeps at most ten of the downloads a page starts within a second and drops the rest
// (20 links clicked 60 ms apart give 13 files, 100 ms apart all 20), so each download is handed
// over this long after the one before it.
export const HAND_OVER_SPACING_MS = 150;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Handing over is all a page can do: the browser writes the file, and never says when.
function handOver(image: CapturedImage, name: string): SavedImage {
  const link = document.createElement('a');
  link.href = image.uri;
  link.download = `${name}.jpg`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(image.uri), RELEASE_AFTER_MS);
  return { name };
}

/** The page's downloads: a page keeps no folder and no capture files, so it needs no parts. */
export function createDeviceDownloads(parts: DeviceDownloadsParts): Downloads {
  // A page cannot list the download folder, so the names this page has written stand for it.
  const usedNames = new Set<string>();
  // The hand-over of the latest save, spacing included, which the next save waits for.
  let lastHandOver: Promise<void> = Promise.resolve();
  const folder = {
    open: () =>
      Promise.resolve({
        has: (name) => usedNames.has(name),
        write(name, image) {
          const saved = lastHandOver.then(() => {
            usedNames.add(name);
            return handOver(image, name);
          });
          lastHandOver = saved.then(
            () => pause(HAND_OVER_SPACING_MS),
            () => undefined,
          );
          return saved;
        },
      }),
    // The browser decides where its downloads go.
    mustChoose: () => Promise.resolve(false),
  } satisfies DownloadFolder;
  return createDownloads(folder);
}
