import { GalleryScreen } from '@/screens/gallery/GalleryScreen';
import { nestedPictureStack } from './nestedPictureStack';

function HouseGallery() {
  return <GalleryScreen pictureName="House" />;
}

/** The picture routes again, over the house catalog and its store. */
export const HouseStack = nestedPictureStack('house', 'Beautiful House', HouseGallery);
