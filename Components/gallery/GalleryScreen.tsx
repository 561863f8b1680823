import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { usePictureNavigation } from '../../app/RouteParams';
import { useScreenMetrics } from '../../app/ServicesContext';
import { useCatalogStore } from '../../app/StoreContext';
import { roseCatalog } from '../../catalog/builtInCatalogs';
import {
  lookupRecord,
  type Catalog,
  type CatalogItem,
  type PictureRecord,
} from '../../catalog/types';
import { log } from '../../platform/log';
import { whenIdle } from '../../platform/whenIdle';
import { formatData } from './formatData';
import { GalleryCell, galleryLayout } from './GalleryCell';
import { selectPicture } from './selectPicture';

/** Shown by both galleries until their own catalog has loaded. */
const placeholderCatalog: Catalog = {
  keys: { data: [{ key: 'A', v: 1 }] },
  A: lookupRecord(roseCatalog, 'A'),
};

/** A catalog as a two-column grid of thumbnails; a tap opens the picture's options. */
export function GalleryScreen({ pictureName }: { pictureName: string }) {
  const store = useCatalogStore();
  const navigation = usePictureNavigation();
  const [catalog, setCatalog] = useState<Catalog>(placeholderCatalog);
  const screenMetrics = useScreenMetrics();
  const layout = useMemo(() => galleryLayout(screenMetrics.w), [screenMetrics.w]);
  const { rowHeight } = layout;
  const getItemLayout = useCallback(
    (_data: ArrayLike<CatalogItem> | null | undefined, row: number) => ({
      length: rowHeight,
      offset: rowHeight * row,
      index: row,
    }),
    [rowHeight],
  );

  useEffect(() => {
    void store._retriveDataFromLoS('list').then((loaded) => {
      setCatalog(loaded);
      // What the refresh finds shows the next time a gallery of this catalog opens. It checks
      // every path it fetches, so it waits until the gallery is up and the device idle.
      whenIdle(() => void store.fetchItems());
    });
  }, [store]);

  const entries = useMemo(() => formatData(catalog.keys.data), [catalog]);

  // One picture at a time: a second tap while the first one's saved work is read opens nothing.
  const selecting = useRef(false);
  const onSelect = useCallback(
    (key: string, record: PictureRecord) => {
      if (selecting.current) return;
      selecting.current = true;
      void selectPicture(store, key, record)
        .then((params) => {
          navigation.open('Option', params);
          log('leaving');
        })
        .finally(() => {
          selecting.current = false;
        });
    },
    [store, navigation],
  );

  const renderItem = useCallback<ListRenderItem<CatalogItem>>(
    ({ item }) => (
      <GalleryCell
        entry={item}
        record={item.empty === true ? undefined : lookupRecord(catalog, item.key)}
        pictureName={pictureName}
        onSelect={onSelect}
        layout={layout}
      />
    ),
    [catalog, pictureName, onSelect, layout],
  );

  return (
    <FlatList
      style={styles.grid}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      getItemLayout={getItemLayout}
      initialNumToRender={Math.ceil(screenMetrics.h / rowHeight)}
      windowSize={5}
      testID="gallery-grid"
    />
  );
}

const keyOf = (item: CatalogItem) => item.key;

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: 'papayawhip' },
});
