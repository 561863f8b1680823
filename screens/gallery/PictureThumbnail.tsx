import { memo, useMemo } from 'react';

import { OUTLINE_PATH_ATTRIBUTES, THUMBNAIL_VIEW_BOX } from '@/catalog/outlineStyle';
import { regionColour, type FillList } from '@/catalog/colorMap';
import type { PictureRecord } from '@/catalog/types';
import { ThumbnailPath, ThumbnailSvg } from './thumbnailElements';
import type { ThumbnailSvgProps } from './thumbnailElements.types';
import { thumbnailPaths } from './thumbnailPaths';

export interface PictureThumbnailProps extends Pick<ThumbnailSvgProps, 'width' | 'height'> {
  readonly record: PictureRecord;
  /** A saved painting's colours, shown under the outlines. */
  readonly painted?: FillList;
}

/**
 * A picture's outline strokes, black on nothing, over the colours of its saved painting when it
 * has one. Redraws only when the record, the colours or the size change.
 */
export const PictureThumbnail = memo(function PictureThumbnail({
  record,
  painted,
  width,
  height,
}: PictureThumbnailProps) {
  const paths = useMemo(() => thumbnailPaths(record.ds), [record]);
  return (
    <ThumbnailSvg width={width} height={height} viewBox={THUMBNAIL_VIEW_BOX}>
      {painted !== undefined &&
        record.dc.map((d, index) => {
          const colour = regionColour(painted, index);
          // An unpainted region is the cell's own white paper.
          return (
            colour && (
              <ThumbnailPath key={`region-${String(index)}`} d={d} fill={colour} stroke="none" />
            )
          );
        })}
      {paths.map((d, index) => (
        <ThumbnailPath key={index} d={d} {...OUTLINE_PATH_ATTRIBUTES} />
      ))}
    </ThumbnailSvg>
  );
});
