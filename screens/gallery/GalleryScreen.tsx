import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePictureNavigation } from '@/app/RouteParams';
import { useScreenMetrics, useServices } from '@/app/ServicesContext';
import { useCatalogStore } from '@/app/StoreContext';
import type { StoreCatalog } from '@/catalog/Store';
import { lookupRecord, type CatalogItem, type PictureRecord } from '@/catalog/types';
import { earlyTaps } from '@/platform/earlyTap';
import { formatData } from './formatData';
import { GALLERY_CELL_ID_PREFIX, GalleryCell, galleryRowHeight } from './GalleryCell';
import { GalleryLoadFailed, GalleryLoading } from './GalleryStatus';
import { selectPicture } from './selectPicture';
import { useCatalogLoad } from './useCatalogLoad';
import { useStoredStars } from './useStoredStars';

interface GalleryProps {
  /** Names a picture for screen readers: "Rose" gives "Rose A". */
  readonly pictureName: string;
}

/** The pictures of its stack's catalog, and only those: nothing until they have loaded. */
export function GalleryScreen({ pictureName }: GalleryProps) {
  const { load, retry } = useCatalogLoad(useCatalogStore());
  if (load.status === 'loading') return <GalleryLoading />;
  if (load.status === 'failed') return <GalleryLoadFailed onRetry={retry} />;
  return <CatalogGrid shown={load.shown} pictureName={pictureName} />;
}

/** A catalog as a two-column grid of thumbnails; a tap opens the picture's options. */
function CatalogGrid({ shown, pictureName }: GalleryProps & { readonly shown: StoreCatalog }) {
  const store = useCatalogStore();
  const navigation = usePictureNavigation();
  const { catalog } = shown;
  const { log } = useServices();
  const screenMetrics = useScreenMetrics();
  const rowHeight = galleryRowHeight(screenMetrics.w);
  const { bottom } = useSafeAreaInsets();
  const entries = useMemo(() => formatData(catalog.keys.data), [catalog]);
  // The first render lays out every row it starts with, whatever the window: a page rendered
  // without a window has them all, and a first frame with fewer would drop cells from it.
  const [initialRows] = useState(() =>
    Math.max(Math.ceil(screenMetrics.h / rowHeight), Math.ceil(entries.length / COLUMNS)),
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<CatalogItem> | null | undefined, row: number) => ({
      length: rowHeight,
      offset: rowHeight * row,
      index: row,
    }),
    [rowHeight],
  );

  const stars = useStoredStars(store, entries);

  // One picture at a time: a second tap while the first one's saved work is read opens nothing.
  const selecting = useRef(false);
  const onSelect = useCallback(
    (key: string, record: PictureRecord) => {
      if (selecting.current) return;
      selecting.current = true;
      void selectPicture(store, { catalog: shown.name, key, record })
        .then((params) => {
          navigation.open('Option', params);
          log.write('leaving');
        })
        .finally(() => {
          selecting.current = false;
        });
    },
    [store, shown.name, navigation, log],
  );

  // A picture tapped on the page's first screen before the app ran opens now that it runs. The
  // cells answer taps themselves from their first commit on, so the page lets them through now
  // (the root stack answers "More" once it is ready).
  const startingCatalog = useRef(catalog);
  useEffect(() => {
    const tapped = earlyTaps.tapped();
    earlyTaps.handOver();
    if (!tapped?.startsWith(GALLERY_CELL_ID_PREFIX)) return;
    const key = tapped.slice(GALLERY_CELL_ID_PREFIX.length);
    const record = lookupRecord(startingCatalog.current, key);
    if (record !== undefined) onSelect(key, record);
  }, [onSelect]);

  const renderItem = useCallback<ListRenderItem<CatalogItem>>(
    ({ item }) => (
      <GalleryCell
        entry={item}
        record={item.empty === true ? undefined : lookupRecord(catalog, item.key)}
        pictureName={pictureName}
        onSelect={onSelect}
        stars={stars.get(item.key)}
      />
    ),
    [catalog, pictureName, onSelect, stars],
  );

  return (
    // The grid ends above the system's navigation bar, so no cell lies under it.
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <FlatList
        style={styles.grid}
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={COLUMNS}
        getItemLayout={getItemLayout}
        initialNumToRender={initialRows}
        windowSize={5}
        testID="gallery-grid"
      />
    </View>
  );
}

const COLUMNS = 2;

const keyOf = (item: CatalogItem) => item.key;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'papayawhip' },
  grid: { flex: 1 },
});
