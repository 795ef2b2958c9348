import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useScreenSize } from '../../../foundation/display/screenSize';
import type { AppNavigation } from '../../../foundation/navigation/navigationTypes';
import type { AppStore } from '../../../state/AppStore';

import { DialogFrame } from './DialogFrame';
import { MenuItem, menuBox } from './MenuItem';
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
      <View style={[menuBox, styles.box, { width: width - 30 }]}>
        {items.map((label, position) => {
          const shown = label.toUpperCase();
          return (
            <MenuItem
              key={label}
              text={shown}
              boxWidth={width - 30}
              onPress={() => clickItem(label, position)}
              accessibilityRole="button"
              accessibilityLabel={shown}
            />
          );
        })}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ box: { height: 240 } });
