import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadFailed, withinTime } from '../../../components/LoadFailed';
import { pressedStyle } from '../../../components/PictureButton';
import { useScreenSize } from '../../../foundation/display/screenSize';
import type { AppNavigation } from '../../../foundation/navigation/navigationTypes';
import { colors } from '../../../foundation/palette';
import { strings } from '../../../foundation/strings';
import type { AppStore, CollectionRecord, Picture } from '../../../state/AppStore';

import { DialogBand } from './DialogBand';
import { DialogFrame } from './DialogFrame';
import type { DialogHandle } from './dialogTypes';

/** A picture of the gallery; its tile shows `url`, the thumbnail. */
export type GalleryItem = Picture & { url: string };

type Props = {
  ref?: Ref<DialogHandle>;
  store: AppStore;
  navigation: AppNavigation;
  changeBackground: (item: GalleryItem) => void;
  /** The character key of the open chat. */
  keyy: string;
};

/** The pictures of the first collection for `keyy`, or none. */
export function galleryItems(
  collections: readonly CollectionRecord[],
  keyy: string,
): GalleryItem[] {
  const collection = collections.find((record) => record.key === keyy);
  return collection ? collection.data.map((picture) => ({ ...picture, url: picture.thumb })) : [];
}

const keyByPosition = (_item: GalleryItem, position: number) => String(position);

/** The background gallery of the open character's collection. */
export const DialogBG = observer(function DialogBG({ ref, store, changeBackground, keyy }: Props) {
  const { width, height } = useScreenSize();
  // Taken once with the chat screen; a collection arriving later shows the next time, unless
  // the gallery is waiting for it (a fetch still running, or tried again): it then shows it.
  const [items, setItems] = useState(() => galleryItems(store.dataBG, keyy));
  const loading = store.collectionsState === 'loading';
  const failed = store.collectionsState === 'failed';
  const waited = useRef(loading);
  useEffect(() => {
    if (loading) waited.current = true;
    else if (waited.current && store.collectionsState === 'loaded') {
      waited.current = false;
      setItems(galleryItems(store.dataBG, keyy));
    }
  }, [loading, store, keyy]);
  const retry = useCallback(() => {
    void withinTime(store.retryCollections()).catch(() => undefined);
  }, [store]);
  const [visible, setVisible] = useState(false);

  const close = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), close }), [close]);

  const tile = { width: width / 2 - 20, height: height / 2.5 };
  // Each tile stands in the middle of its own half of the row, so that a last tile alone in its
  // row stays in the first column.
  const renderItem: ListRenderItem<GalleryItem> = ({ item, index }) => (
    <View style={styles.cell}>
      <Pressable
        onPress={() => {
          close();
          changeBackground(item);
        }}
        accessibilityRole="button"
        accessibilityLabel={`Background ${index + 1}`}
        style={({ pressed }) => [styles.tile, tile, pressed && pressedStyle]}
      >
        <Image
          source={{ uri: item.url }}
          style={styles.thumb}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID="gallery-thumb"
          // The tile's button carries the name; the picture is its decoration.
          accessibilityLabel=""
        />
      </Pressable>
    </View>
  );

  return (
    <DialogFrame visible={visible} onClose={close} testID="dialog-bg" label="Backgrounds">
      <SafeAreaView style={styles.window}>
        <DialogBand title="BACKGOUND" onBack={close} />
        {items.length > 0 ? (
          <FlatList
            style={styles.grid}
            data={items}
            numColumns={2}
            keyExtractor={keyByPosition}
            renderItem={renderItem}
            columnWrapperStyle={styles.row}
          />
        ) : loading ? (
          <View style={styles.empty}>
            <ActivityIndicator
              size="large"
              color={colors.colorAccent}
              accessibilityLabel="Loading"
            />
          </View>
        ) : failed ? (
          <View style={styles.empty}>
            <LoadFailed
              message={strings.t('picturesNotLoaded')}
              onRetry={retry}
              testID="gallery-failed"
            />
          </View>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No data</Text>
          </View>
        )}
      </SafeAreaView>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.colorPrimary },
  grid: { marginTop: 10 },
  row: { marginBottom: 12 },
  cell: { width: '50%', alignItems: 'center' },
  tile: { borderWidth: 3, borderColor: 'white', borderRadius: 8, overflow: 'hidden' },
  thumb: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: colors.back, fontWeight: 'bold', fontSize: 18 },
});
