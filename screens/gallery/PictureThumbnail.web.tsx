import { memo, useMemo } from 'react';

import { OUTLINE_PATH_ATTRIBUTES, THUMBNAIL_VIEW_BOX } from '@/catalog/outlineStyle';
import type { PictureThumbnailModule, PictureThumbnailProps } from './PictureThumbnail.types';
import { thumbnailPaths } from './thumbnailPaths';

/**
 * The page's own SVG elements, the same markup the vector library writes on the web: the
 * thumbnails are still pictures, and the gallery, the first screen, starts without that
 * library's code and takes the page's cells over with less work.
 */
export const PictureThumbnail = memo(function PictureThumbnail({
  record,
  width,
  height,
}: PictureThumbnailProps) {
  const paths = useMemo(() => thumbnailPaths(record.ds), [record]);
  return (
    <svg width={width} height={height} viewBox={THUMBNAIL_VIEW_BOX}>
      {paths.map((d, index) => (
        <path key={index} d={d} {...OUTLINE_PATH_ATTRIBUTES} />
      ))}
    </svg>
  );
});

({ PictureThumbnail }) satisfies PictureThumbnailModule;
