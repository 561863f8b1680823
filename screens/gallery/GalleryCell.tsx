import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FillList } from '@/catalog/colorMap';
import type { Stars } from '@/catalog/tracingResult';
import type { CatalogItem, PictureRecord } from '@/catalog/types';
import { TracingStars } from '@/components/TracingStars';
import { NewBadge } from './NewBadge';
import { PictureThumbnail } from './PictureThumbnail';

const CELL_MARGIN = 5;
/** The thumbnail's share of its cell's width and height. */
const THUMBNAIL_SIZE = '80%';

/** A grid row on a screen of a given width: one cell's height with its margins above and below. */
export function galleryRowHeight(screenWidth: number): number {
  return screenWidth / 2 + 2 * CELL_MARGIN;
}

/** Cells carry this and their picture's key; the page's early-tap listener reads it. */
export const GALLERY_CELL_ID_PREFIX = 'gallery-cell-';

export interface GalleryCellProps {
  readonly entry: CatalogItem;
  /** The entry's record; absent for fillers. */
  readonly record: PictureRecord | undefined;
  /** Names a picture for screen readers: "Rose" gives "Rose A". */
  readonly pictureName: string;
  readonly onSelect: (key: string, record: PictureRecord) => void;
  /** The picture's best tracing result, when it was traced. */
  readonly stars?: Stars;
  /** The colours of the picture's saved painting, when it was painted. */
  readonly painted?: FillList;
}

/**
 * One cell of the gallery grid: a picture with its badge, or a filler that evens out a row.
 * Its sizes are shares of the grid's width, never numbers worked out from the window, so the
 * first screen rendered at build time fits every window and the app takes it over unchanged.
 */
export const GalleryCell = memo(function GalleryCell({
  entry,
  record,
  pictureName,
  onSelect,
  stars,
  painted,
}: GalleryCellProps) {
  if (entry.empty === true || record === undefined) {
    return (
      <View style={styles.square}>
        <View style={[styles.cell, styles.filler]} testID={`gallery-filler-${entry.key}`} />
      </View>
    );
  }
  return (
    <View style={styles.square}>
      <Pressable
        style={({ pressed }) => [styles.cell, styles.picture, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={entry.title ?? `${pictureName} ${entry.key}`}
        testID={`${GALLERY_CELL_ID_PREFIX}${entry.key}`}
        onPress={() => onSelect(entry.key, record)}
      >
        {entry.new === true && <NewBadge version={entry.v} />}
        <PictureThumbnail
          record={record}
          painted={painted}
          width={THUMBNAIL_SIZE}
          height={THUMBNAIL_SIZE}
        />
        {stars !== undefined && <TracingStars stars={stars} style={styles.stars} />}
        {entry.title !== undefined && (
          <Text style={styles.title} numberOfLines={1} aria-hidden>
            {entry.title}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // Half the row wide and as tall as it is wide: the cell inside is half the window high.
  square: {
    flex: 1,
    aspectRatio: 1,
    marginVertical: CELL_MARGIN,
  },
  cell: {
    flex: 1,
    marginHorizontal: CELL_MARGIN,
    borderRadius: 5,
  },
  picture: {
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filler: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.6 },
  stars: { position: 'absolute', left: 4, bottom: 4 },
  title: { position: 'absolute', top: 4, left: 8, right: 8, fontSize: 13, color: '#333' },
});
