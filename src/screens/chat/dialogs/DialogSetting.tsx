import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PictureBackground } from '../../../components/PictureBackground';
import { pressedStyle } from '../../../components/PictureButton';
import { useTextColors } from '../../../foundation/display/contrast';
import { pictureFill } from '../../../foundation/display/pictureFill';
import { useScreenSize } from '../../../foundation/display/screenSize';
import type { AppNavigation } from '../../../foundation/navigation/navigationTypes';
import { colors } from '../../../foundation/palette';
import type { AppStore } from '../../../state/AppStore';
import { pictures } from '../pictures';

import { DialogFrame } from './DialogFrame';
import type { DialogHandle } from './dialogTypes';

type Props = {
  ref?: Ref<DialogHandle>;
  store: AppStore;
  navigation: AppNavigation;
  changeBG: () => void;
  changeSound: () => void;
  changeLanguage: () => void;
};

/** The menu's items, in order; each is drawn in capitals. */
export const SETTING_ITEMS = ['Backgound', 'Sound', 'Language'] as const;

/** The chat settings menu: the background gallery, the music list or the chat's language. */
export function DialogSetting({ ref, changeBG, changeSound, changeLanguage }: Props) {
  const { width } = useScreenSize();
  const textColor = useTextColors();
  const [items, setItems] = useState<readonly string[]>([]);
  const [visible, setVisible] = useState(false);

  const close = useCallback(() => setVisible(false), []);
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setItems(SETTING_ITEMS);
        setVisible(true);
      },
      close,
    }),
    [close],
  );

  // iOS shows no second modal while the first is still going away: the next one waits for it.
  const next = useRef<(() => void) | null>(null);
  const onDismiss = useCallback(() => {
    const open = next.current;
    next.current = null;
    open?.();
  }, []);

  const clickItem = (_label: string, position: number) => {
    close();
    const open = [changeBG, changeSound, changeLanguage][position] ?? null;
    if (Platform.OS === 'ios') next.current = open;
    else open?.();
  };

  return (
    <DialogFrame
      visible={visible}
      onClose={close}
      onDismiss={onDismiss}
      closesOutside
      testID="dialog-setting"
      label="Chat settings"
    >
      <View style={[styles.box, { width: width - 30 }]}>
        {items.map((label, position) => {
          const shown = label.toUpperCase();
          return (
            <Pressable
              key={label}
              onPress={() => clickItem(label, position)}
              accessibilityRole="button"
              accessibilityLabel={shown}
              style={({ pressed }) => [styles.item, { width: width - 40 }, pressed && pressedStyle]}
            >
              <PictureBackground
                source={pictures.band}
                style={styles.band}
                imageStyle={pictureFill}
                resizeMode="stretch"
              >
                <Text style={[styles.label, { color: textColor.onBand }]}>{shown}</Text>
              </PictureBackground>
            </Pressable>
          );
        })}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 60,
    alignSelf: 'center',
    height: 240,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 24,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  item: { height: 60, borderRadius: 30, overflow: 'hidden' },
  band: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
});
