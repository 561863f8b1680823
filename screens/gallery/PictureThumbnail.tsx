import { memo, useMemo } from 'react';

import { OUTLINE_PATH_ATTRIBUTES, THUMBNAIL_VIEW_BOX } from '@/catalog/outlineStyle';
import type { PictureRecord } from '@/catalog/types';
import { ThumbnailPath, ThumbnailSvg } from './thumbnailElements';
import type { ThumbnailSvgProps } from './thumbnailElements.types';
import { thumbnailPaths } from './thumbnailPaths';

export interface PictureThumbnailProps extends Pick<ThumbnailSvgProps, 'width' | 'height'> {
  readonly record: PictureRecord;
}

/** A picture's outline strokes, black on nothing. Redraws only when the record or size change. */
export const PictureThumbnail = memo(function PictureThumbnail({
  record,
  width,
  height,
}: PictureThumbnailProps) {
  const paths = useMemo(() => thumbnailPaths(record.ds), [record]);
  return (
    <ThumbnailSvg width={width} height={height} viewBox={THUMBNAIL_VIEW_BOX}>
      {paths.map((d, index) => (
        <ThumbnailPath key={index} d={d} {...OUTLINE_PATH_ATTRIBUTES} />
      ))}
    </ThumbnailSvg>
  );
});
