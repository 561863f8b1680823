import type {
  ThumbnailElementsModule,
  ThumbnailPathProps,
  ThumbnailSvgProps,
} from './thumbnailElements.types';

/**
 * The page's own SVG elements, the same markup the vector library writes on the web: the
 * thumbnails are still pictures, and the gallery, the first screen, takes the page's cells over
 * without that library's work.
 */
export function ThumbnailSvg(props: ThumbnailSvgProps) {
  return <svg {...props} />;
}

export function ThumbnailPath(props: ThumbnailPathProps) {
  return <path {...props} />;
}

({ ThumbnailSvg, ThumbnailPath }) satisfies ThumbnailElementsModule;
