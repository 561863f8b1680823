// The canvases and the export, as one piece of code loaded after the gallery is up. One piece on
// purpose: the web bundler moves code shared by two lazily loaded pieces into the start.
import type { ExportDevice } from '@/app/services';
import { capture } from '@/platform/capture';
import { downloads } from '@/platform/downloads';
import { share } from '@/platform/share';

export { BoardScreen } from '@/screens/drawing/BoardScreen';
export { DownloadScreen } from '@/screens/download/DownloadScreen';
export { PaintingScreen } from '@/screens/painting/PaintingScreen';

export const exportDevice: ExportDevice = { capture, downloads, share };
