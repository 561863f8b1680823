import { GalleryScreen } from '@/screens/gallery/GalleryScreen';
import { nestedPictureStack } from './nestedPictureStack';

function OwnGallery() {
  return <GalleryScreen pictureName="My picture" />;
}

/** The picture routes again, over a person's own pictures and their store. */
export const OwnStack = nestedPictureStack('own', 'My pictures', OwnGallery);
