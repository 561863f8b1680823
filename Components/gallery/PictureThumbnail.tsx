import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { OUTLINE_PATH_ATTRIBUTES, THUMBNAIL_VIEW_BOX } from '../../catalog/outlineStyle';
import type { PictureRecord } from '../../catalog/types';

export interface PictureThumbnailProps {
  readonly record: PictureRecord;
  readonly width: number;
  readonly height: number;
}

/** A picture's outline strokes, black on nothing. Redraws only when the record or size change. */
export const PictureThumbnail = memo(function PictureThumbnail({
  record,
  width,
  height,
}: PictureThumbnailProps) {
  return (
    <Svg width={width} height={height} viewBox={THUMBNAIL_VIEW_BOX}>
      {record.ds.map((d, index) => (
        <Path key={index} d={d} {...OUTLINE_PATH_ATTRIBUTES} />
      ))}
    </Svg>
  );
});
