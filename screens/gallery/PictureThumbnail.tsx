import { memo, useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { OUTLINE_PATH_ATTRIBUTES, THUMBNAIL_VIEW_BOX } from '@/catalog/outlineStyle';
import type { PictureThumbnailModule, PictureThumbnailProps } from './PictureThumbnail.types';
import { thumbnailPaths } from './thumbnailPaths';

export const PictureThumbnail = memo(function PictureThumbnail({
  record,
  width,
  height,
}: PictureThumbnailProps) {
  const paths = useMemo(() => thumbnailPaths(record.ds), [record]);
  return (
    <Svg width={width} height={height} viewBox={THUMBNAIL_VIEW_BOX}>
      {paths.map((d, index) => (
        <Path key={index} d={d} {...OUTLINE_PATH_ATTRIBUTES} />
      ))}
    </Svg>
  );
});

({ PictureThumbnail }) satisfies PictureThumbnailModule;
