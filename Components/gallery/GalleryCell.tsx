import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenMetrics } from '../../app/ScreenMetrics';
import type { CatalogItem, PictureRecord } from '../../catalog/types';
import { NewBadge } from './NewBadge';
import { PictureThumbnail } from './PictureThumbnail';
import { THUMBNAIL_SHARE } from './thumbnailStyle';

const CELL_MARGIN = 5;
export const CELL_HEIGHT = ScreenMetrics.w / 2;
/** A grid row: one cell's height with its margins above and below. */
export const ROW_HEIGHT = CELL_HEIGHT + 2 * CELL_MARGIN;
const CELL_WIDTH = ScreenMetrics.w / 2 - 2 * CELL_MARGIN;
const THUMBNAIL_WIDTH = CELL_WIDTH * THUMBNAIL_SHARE;
const THUMBNAIL_HEIGHT = CELL_HEIGHT * THUMBNAIL_SHARE;

export interface GalleryCellProps {
  readonly entry: CatalogItem;
  /** The entry's record; absent for fillers. */
  readonly record: PictureRecord | undefined;
  /** Names a picture for screen readers: "Rose" gives "Rose A". */
  readonly pictureName: string;
  readonly onSelect: (key: string, record: PictureRecord) => void;
}

/** One cell of the gallery grid: a picture with its badge, or a filler that evens out a row. */
export const GalleryCell = memo(function GalleryCell({
  entry,
  record,
  pictureName,
  onSelect,
}: GalleryCellProps) {
  if (entry.empty === true || record === undefined) {
    return <View style={[styles.cell, styles.filler]} testID={`gallery-filler-${entry.key}`} />;
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.cell, styles.picture, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${pictureName} ${entry.key}`}
      testID={`gallery-cell-${entry.key}`}
      onPress={() => onSelect(entry.key, record)}
    >
      {entry.new === true && <NewBadge version={entry.v} />}
      <PictureThumbnail record={record} width={THUMBNAIL_WIDTH} height={THUMBNAIL_HEIGHT} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: CELL_HEIGHT,
    margin: CELL_MARGIN,
    borderRadius: 5,
  },
  picture: {
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filler: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.6 },
});
