export { PaintingScreen } from './PaintingScreen';
