// The canvases and the export, as one piece of code loaded after the gallery is up. One piece on
// purpose: the web bundler moves code shared by two lazily loaded pieces into the start.
export { BoardScreen } from '@/screens/drawing/BoardScreen';
export { DownloadScreen } from '@/screens/download/DownloadScreen';
export { PaintingScreen } from '@/screens/painting/PaintingScreen';
