import { firstFreeName } from './downloadNames';
import type { Downloads, SavedImage } from './downloads.types';

// A page cannot list the download folder, so the names this page has written stand for it.
const usedNames = new Set<string>();

// Long enough for the browser to have read the image into its download.
const RELEASE_AFTER_MS = 60_000;

export const downloads = {
  async saveImage(image, names): Promise<SavedImage> {
    const name = firstFreeName(names, (candidate) => usedNames.has(candidate));
    usedNames.add(name);
    const link = document.createElement('a');
    link.href = image.uri;
    link.download = `${name}.jpg`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(image.uri), RELEASE_AFTER_MS);
    return { name };
  },
} satisfies Downloads;
