// The canvases and the export, as one piece of code loaded after the gallery is up. One piece on
// purpose: the web bundler moves code shared by two lazily loaded pieces into the start.
import type { ExportDevice } from '@/app/services';
import { capture } from '@/platform/capture';
import { createDeviceDownloads } from '@/platform/downloads';
import type { DeviceDownloadsParts } from '@/platform/downloads.types';
import { createShare } from '@/platform/share';

export { BoardScreen } from '@/screens/drawing/BoardScreen';
export { DownloadScreen } from '@/screens/download/DownloadScreen';
export { PaintingScreen } from '@/screens/painting/PaintingScreen';

export function createExportDevice(parts: DeviceDownloadsParts): ExportDevice {
  return { capture, downloads: createDeviceDownloads(parts), share: createShare(parts) };
}
