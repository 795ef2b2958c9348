import { observer } from 'mobx-react-lite';
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PictureBackground } from '../../../components/PictureBackground';
import { pressedStyle } from '../../../components/PictureButton';
import { spokenIn } from '../../../components/spokenIn';
import type { CallBack } from '../../../foundation/actions';
import { useTextColors } from '../../../foundation/display/contrast';
import { pictureFill } from '../../../foundation/display/pictureFill';
import { useScreenSize } from '../../../foundation/display/screenSize';
import { LANGUAGE_CHOICES, type LanguageChoice } from '../../../foundation/language';
import { colors } from '../../../foundation/palette';
import type { AppStore } from '../../../state/AppStore';
import type { ChatAction } from '../chatAction';
import { pictures } from '../pictures';

import { DialogFrame } from './DialogFrame';
import type { DialogHandle } from './dialogTypes';

type Props = {
  ref?: Ref<DialogHandle>;
  store: AppStore;
  callBack: CallBack<ChatAction>;
};

/** Each choice in its own language, so a reader of either finds theirs. */
export const LANGUAGE_LABELS: Record<LanguageChoice, { label: string; lang: string }> = {
  auto: { label: 'Automatic', lang: 'en' },
  en: { label: 'English', lang: 'en' },
  vi: { label: 'Tiếng Việt', lang: 'vi' },
};

/** The chat's language: left to the country lookup, or chosen; the current one is marked. */
export const DialogLanguage = observer(function DialogLanguage({ ref, store, callBack }: Props) {
  const { width } = useScreenSize();
  const textColor = useTextColors();
  const [visible, setVisible] = useState(false);

  const close = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), close }), [close]);

  const choose = (choice: LanguageChoice) => {
    close();
    callBack({ type: 'language', choice });
  };

  return (
    <DialogFrame
      visible={visible}
      onClose={close}
      closesOutside
      testID="dialog-language"
      label="Language"
    >
      <View style={[styles.box, { width: width - 30 }]} role="radiogroup" aria-label="Language">
        {LANGUAGE_CHOICES.map((choice) => {
          const { label, lang } = LANGUAGE_LABELS[choice];
          const current = store.languageChoice === choice;
          return (
            <Pressable
              key={choice}
              onPress={() => choose(choice)}
              role="radio"
              aria-checked={current}
              accessibilityLabel={label}
              {...spokenIn(lang)}
              style={({ pressed }) => [styles.item, { width: width - 40 }, pressed && pressedStyle]}
            >
              <PictureBackground
                source={pictures.band}
                style={styles.band}
                imageStyle={pictureFill}
                resizeMode="stretch"
              >
                <Text style={[styles.label, { color: textColor.onBand }]}>
                  {current ? '✓ ' : ''}
                  {label}
                </Text>
              </PictureBackground>
            </Pressable>
          );
        })}
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 60,
    alignSelf: 'center',
    paddingVertical: 24,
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
