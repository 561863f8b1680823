import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CatalogItem, PictureRecord } from '../../catalog/types';
import { NewBadge } from './NewBadge';
import { PictureThumbnail } from './PictureThumbnail';
import { THUMBNAIL_SHARE } from './thumbnailStyle';

const CELL_MARGIN = 5;

/** The grid's sizes on a screen of a given width; the gallery works them out once. */
export interface GalleryLayout {
  /** A grid row: one cell's height with its margins above and below. */
  readonly rowHeight: number;
  readonly cellSize: Readonly<ViewStyle>;
  readonly thumbnailWidth: number;
  readonly thumbnailHeight: number;
}

export function galleryLayout(screenWidth: number): GalleryLayout {
  const cellHeight = screenWidth / 2;
  const cellWidth = screenWidth / 2 - 2 * CELL_MARGIN;
  return {
    rowHeight: cellHeight + 2 * CELL_MARGIN,
    cellSize: { height: cellHeight },
    thumbnailWidth: cellWidth * THUMBNAIL_SHARE,
    thumbnailHeight: cellHeight * THUMBNAIL_SHARE,
  };
}

export interface GalleryCellProps {
  readonly entry: CatalogItem;
  /** The entry's record; absent for fillers. */
  readonly record: PictureRecord | undefined;
  /** Names a picture for screen readers: "Rose" gives "Rose A". */
  readonly pictureName: string;
  readonly onSelect: (key: string, record: PictureRecord) => void;
  readonly layout: GalleryLayout;
}

/** One cell of the gallery grid: a picture with its badge, or a filler that evens out a row. */
export const GalleryCell = memo(function GalleryCell({
  entry,
  record,
  pictureName,
  onSelect,
  layout,
}: GalleryCellProps) {
  if (entry.empty === true || record === undefined) {
    return (
      <View
        style={[styles.cell, layout.cellSize, styles.filler]}
        testID={`gallery-filler-${entry.key}`}
      />
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [
        styles.cell,
        layout.cellSize,
        styles.picture,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={`${pictureName} ${entry.key}`}
      testID={`gallery-cell-${entry.key}`}
      onPress={() => onSelect(entry.key, record)}
    >
      {entry.new === true && <NewBadge version={entry.v} />}
      <PictureThumbnail
        record={record}
        width={layout.thumbnailWidth}
        height={layout.thumbnailHeight}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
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
