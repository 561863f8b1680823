import { memo, useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { OUTLINE_PATH_ATTRIBUTES, THUMBNAIL_VIEW_BOX } from '@/catalog/outlineStyle';
import type { PictureRecord } from '@/catalog/types';

export interface PictureThumbnailProps {
  readonly record: PictureRecord;
  /** In units, or as a share of the parent such as "80%". */
  readonly width: number | `${number}%`;
  readonly height: number | `${number}%`;
}

const STARTS_WITH_ABSOLUTE_MOVE = /^\s*M/;

/**
 * The outline as few path elements as draw it: a gallery of a few hundred strokes starts far
 * faster as one element per picture. A stroke that starts with a relative move keeps its own
 * element, since after another stroke it would be moved by where that one ended.
 */
export function thumbnailPaths(ds: readonly string[]): string[] {
  const joined = ds.filter((d) => STARTS_WITH_ABSOLUTE_MOVE.test(d)).join(' ');
  const apart = ds.filter((d) => !STARTS_WITH_ABSOLUTE_MOVE.test(d));
  return joined === '' ? apart : [joined, ...apart];
}

/** A picture's outline strokes, black on nothing. Redraws only when the record or size change. */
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
