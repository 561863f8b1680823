import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePictureNavigation, type OptionParams } from '@/app/RouteParams';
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
import { useStoredPaintings } from './useStoredPaintings';
import { useStoredStars } from './useStoredStars';

interface GalleryProps {
  /** Names a picture for screen readers: "Rose" gives "Rose A". */
  readonly pictureName: string;
}

/** The pictures of its stack's catalog, and only those: nothing until they have loaded. */
export function GalleryScreen({ pictureName }: GalleryProps) {
  const store = useCatalogStore();
  const { load, retry, reload } = useCatalogLoad(store);
  // A person's own pictures change under the gallery: one is added, or deleted on its options.
  const ownPictures = store.catalogName === 'own';
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (ownPictures && shownBefore.current) reload();
      shownBefore.current = true;
    }, [ownPictures, reload]),
  );
  if (load.status === 'loading') return <GalleryLoading />;
  if (load.status === 'failed') return <GalleryLoadFailed onRetry={retry} />;
  if (ownPictures && load.shown.catalog.keys.data.length === 0) {
    return <Text style={styles.empty}>No pictures of your own yet: add one from the roses</Text>;
  }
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
  // The roses' first render lays out every row it starts with, whatever the window: the page's
  // first screen, rendered without a window, has them all, and a first frame with fewer would
  // drop cells from it. Other galleries, a person's own hundred pictures among them, start with
  // the rows in view and add the rest as they come near.
  const [initialRows] = useState(() => {
    const rowsInView = Math.ceil(screenMetrics.h / rowHeight);
    return shown.name === 'rose'
      ? Math.max(rowsInView, Math.ceil(entries.length / COLUMNS))
      : rowsInView;
  });
  const getItemLayout = useCallback(
    (_data: ArrayLike<CatalogItem> | null | undefined, row: number) => ({
      length: rowHeight,
      offset: rowHeight * row,
      index: row,
    }),
    [rowHeight],
  );

  const stars = useStoredStars(store, entries);
  // Read as the app starts, after the first screen: a newcomer's gallery is the same markup.
  const paintings = useStoredPaintings(store, entries);

  // One picture at a time: a second tap while the first one's saved work is read opens nothing.
  const selecting = useRef(false);
  const onSelect = useCallback(
    (key: string, record: PictureRecord) => {
      if (selecting.current) return;
      selecting.current = true;
      void selectPicture(store, { catalog: shown.name, key, record })
        // The saved work is read in the tap's own task and the option screen made in the next:
        // a large saved drawing and the screen's render would be one long task together.
        .then((params) => new Promise<OptionParams>((go) => setTimeout(() => go(params), 0)))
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
        painted={paintings.get(item.key)}
      />
    ),
    [catalog, pictureName, onSelect, stars, paintings],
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
  empty: {
    flex: 1,
    padding: 24,
    fontSize: 16,
    textAlign: 'center',
    color: 'black',
    backgroundColor: 'papayawhip',
  },
});
