import { observer } from 'mobx-react-lite';
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { spokenIn } from '../../../components/spokenIn';
import type { CallBack } from '../../../foundation/actions';
import { useScreenSize } from '../../../foundation/display/screenSize';
import { LANGUAGE_CHOICES, type LanguageChoice } from '../../../foundation/language';
import type { AppStore } from '../../../state/AppStore';
import type { ChatAction } from '../chatAction';

import { DialogFrame } from './DialogFrame';
import { MenuItem, menuBox } from './MenuItem';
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
      <View
        style={[menuBox, styles.box, { width: width - 30 }]}
        role="radiogroup"
        aria-label="Language"
      >
        {LANGUAGE_CHOICES.map((choice) => {
          const { label, lang } = LANGUAGE_LABELS[choice];
          const current = store.languageChoice === choice;
          return (
            <MenuItem
              key={choice}
              text={`${current ? '✓ ' : ''}${label}`}
              boxWidth={width - 30}
              onPress={() => choose(choice)}
              role="radio"
              aria-checked={current}
              accessibilityLabel={label}
              {...spokenIn(lang)}
            />
          );
        })}
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({ box: { paddingVertical: 24 } });
