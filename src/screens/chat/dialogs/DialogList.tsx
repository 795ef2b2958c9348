import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScriptTurn } from '../../../chat/script';
import { PictureBackground } from '../../../components/PictureBackground';
import { pressedStyle } from '../../../components/PictureButton';
import type { CallBack } from '../../../foundation/actions';
import { pictureFill } from '../../../foundation/display/pictureFill';
import { useScreenSize } from '../../../foundation/display/screenSize';
import type { AppNavigation } from '../../../foundation/navigation/navigationTypes';
import { colors } from '../../../foundation/palette';
import { randomInRange } from '../../../foundation/random';
import type { AppStore } from '../../../state/AppStore';
import type { ChatAction } from '../chatAction';
import { pictures } from '../pictures';

import { DialogFrame } from './DialogFrame';
import type { DialogHandle } from './dialogTypes';

type Props = {
  ref?: Ref<DialogHandle>;
  store: AppStore;
  navigation: AppNavigation;
  callBack: CallBack<ChatAction>;
  /** The controller's script of the open chat. */
  list: readonly ScriptTurn[];
  /** The current turn. */
  index: number;
};

/** The user's lines of the turn at `index`: one option of its `me` map, drawn among them. */
export function linesOnOffer(list: readonly ScriptTurn[], index: number): readonly string[] {
  const me = list[index]?.me;
  if (!me) return [];
  const options = Object.keys(me).length;
  if (options === 0) return [];
  return me[randomInRange(1, options)] ?? [];
}

// The base picture's own proportions.
const BASE_RATIO = 996 / 1323;

/** The message picker: the lines the user may send now, from the current turn. */
export function DialogList({ ref, callBack, list, index }: Props) {
  const { width } = useScreenSize();
  const [data, setData] = useState<readonly string[]>([]);
  const [visible, setVisible] = useState(false);

  const close = useCallback(() => setVisible(false), []);
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setData(linesOnOffer(list, index));
        setVisible(true);
      },
      close,
    }),
    [list, index, close],
  );

  const clickItem = (line: string, _position: number) => {
    close();
    callBack({ type: 'CHAT', text: line });
  };

  return (
    <DialogFrame
      visible={visible}
      onClose={close}
      closesOutside
      testID="dialog-list"
      label="Choose a message"
    >
      <View style={[styles.box, { width }]}>
        <Image
          source={pictures.pickerBase}
          style={[styles.base, { width, height: width * BASE_RATIO }]}
          resizeMode="stretch"
        />
        <ScrollView style={[styles.lines, { width: width - 30 }]} role="list">
          {data.map((line, position) => (
            <View key={position} role="listitem">
              <Pressable
                onPress={() => clickItem(line, position)}
                accessibilityRole="button"
                accessibilityLabel={line}
                style={({ pressed }) => [styles.lineButton, pressed && pressedStyle]}
              >
                <PictureBackground
                  source={pictures.pickerLine}
                  style={styles.linePicture}
                  imageStyle={pictureFill}
                  resizeMode="stretch"
                >
                  <Text style={styles.lineText} numberOfLines={2}>
                    {line}
                  </Text>
                </PictureBackground>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // Its top edge 320 above the window's bottom, 270 high.
  box: { position: 'absolute', left: 0, bottom: 50, height: 270, backgroundColor: 'transparent' },
  base: { position: 'absolute', left: 0, bottom: 0 },
  lines: { marginTop: 20, alignSelf: 'center' },
  lineButton: { height: 60, marginBottom: 8 },
  linePicture: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  lineText: { color: colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
