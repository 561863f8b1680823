import type { CapturedImage } from './capture.types';
import type { CaptureFiles } from './captureFiles.types';
import type { Share, ShareOutcome } from './share.types';

const isDismissal = (error: unknown) =>
  error instanceof DOMException && error.name === 'AbortError';

async function imageFile(image: CapturedImage, title: string): Promise<File> {
  const blob = await (await fetch(image.uri)).blob();
  return new File([blob], `${title}.jpg`, { type: image.mimeType });
}

async function openSheet(data: ShareData, outcome: ShareOutcome): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return outcome;
  } catch (error) {
    if (isDismissal(error)) return 'dismissed';
    throw error;
  }
}

// A page's captures are object URLs, which the share lets go itself.
export const createShare = (device: { captureFiles: CaptureFiles }): Share => ({
  async shareImage({ title, message, image }) {
    try {
      const canShare = typeof navigator.share === 'function';
      const file = await imageFile(image, title);
      if (canShare && navigator.canShare?.({ files: [file] })) {
        return await openSheet({ title, text: message, files: [file] }, 'shared');
      }
      // Browsers that share no files still get the text and link across.
      if (canShare) return await openSheet({ title, text: message }, 'textShared');
      // Absent outside secure pages.
      if (!('clipboard' in navigator)) throw new Error('this browser can neither share nor copy');
      await navigator.clipboard.writeText(message);
      return 'textCopied';
    } finally {
      URL.revokeObjectURL(image.uri);
    }
  },
});
