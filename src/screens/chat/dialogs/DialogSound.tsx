import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PictureButton } from '../../../components/PictureButton';
import type { CallBack } from '../../../foundation/actions';
import { useScreenSize } from '../../../foundation/display/screenSize';
import type { AppNavigation } from '../../../foundation/navigation/navigationTypes';
import { colors } from '../../../foundation/palette';
import { songUrls } from '../../../foundation/settings';
import type { AppStore } from '../../../state/AppStore';
import type { ChatAction } from '../chatAction';
import { musicTiles } from '../pictures';

import { DialogBand } from './DialogBand';
import { DialogFrame } from './DialogFrame';
import type { DialogHandle } from './dialogTypes';

type Props = {
  ref?: Ref<DialogHandle>;
  store: AppStore;
  navigation: AppNavigation;
  callBack: CallBack<ChatAction>;
};

export type MusicEntry = { bg: ImageSourcePropType; url: string };

/** Entry k: tile k with song k. */
export function musicEntries(): MusicEntry[] {
  return songUrls.map((url, k) => ({ bg: musicTiles[k], url }));
}

function inRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += perRow) {
    rows.push(items.slice(start, start + perRow));
  }
  return rows;
}

/** The music list: ten tiles in rows of two; a tile reports its song to the controller. */
export function DialogSound({ ref, callBack }: Props) {
  const { width } = useScreenSize();
  const [entries, setEntries] = useState<MusicEntry[]>([]);
  const [visible, setVisible] = useState(false);

  const close = useCallback(() => setVisible(false), []);
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setEntries(musicEntries());
        setVisible(true);
      },
      close,
    }),
    [close],
  );

  const clickItem = (entry: MusicEntry, _position: number) => {
    close();
    callBack({ type: 'playUrl', url: entry.url });
  };

  const tile = { width: width / 2 - 20, height: 60 };
  return (
    <DialogFrame visible={visible} onClose={close} testID="dialog-sound" label="Music">
      <SafeAreaView style={styles.window}>
        <DialogBand title="SOUND" onBack={close} />
        <View style={styles.tiles}>
          {inRows(entries, 2).map((row, rowNumber) => (
            <View key={rowNumber} style={styles.row} testID="sound-row">
              {row.map((entry, column) => {
                const position = rowNumber * 2 + column;
                return (
                  <PictureButton
                    key={position}
                    source={entry.bg}
                    label={`Song ${position + 1}`}
                    onPress={() => clickItem(entry, position)}
                    style={tile}
                    pictureStyle={styles.tilePicture}
                    resizeMode="contain"
                  />
                );
              })}
            </View>
          ))}
        </View>
      </SafeAreaView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.colorPrimary },
  tiles: { marginTop: 20, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  tilePicture: { width: '100%', height: '100%' },
});
