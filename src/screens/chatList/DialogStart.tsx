import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pressedStyle } from '../../components/PictureButton';
import { useTextColors } from '../../foundation/display/contrast';
import { atDensity } from '../../foundation/display/pictureDensity';
import { useScreenSize } from '../../foundation/display/screenSize';
import { givenName } from '../../foundation/givenName';
import { colors } from '../../foundation/palette';
import { strings } from '../../foundation/strings';

type Props = {
  visible: boolean;
  /** Stores the name; called only with at least one character (blanks count). */
  onName: (name: string) => void;
  onClose: () => void;
};

/** Asks for the user's name over the chat list. Back closes it; a touch outside does not. */
export function DialogStart({ visible, onName, onClose }: Props) {
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const textColor = useTextColors();
  const { width } = useScreenSize();

  const onOk = () => {
    const name = givenName(text);
    if (name === null) {
      setError(true);
      return;
    }
    setError(false);
    onName(name);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={strings.t('Hello,fellow ORVIA!')}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: width - 30 }]} accessibilityViewIsModal>
          <View style={styles.header}>
            <View style={styles.titles}>
              <Text style={styles.title}>{strings.t('Hello,fellow ORVIA!')}</Text>
              <Text style={styles.subtitle}>{strings.t('Whats your name ?')}</Text>
            </View>
            <Image
              source={atDensity(require('../../assets/images/dialog_small.png'))}
              style={styles.picture}
            />
          </View>
          <View style={styles.divider} />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            autoCorrect={false}
            autoFocus
            accessibilityLabel={strings.t('Whats your name ?').trim()}
          />
          {error && (
            <Text style={[styles.error, { color: textColor.nameError }]}>
              {strings.t('Name is not empty')}
            </Text>
          )}
          <Pressable
            style={({ pressed }) => [styles.ok, pressed && pressedStyle]}
            onPress={onOk}
            accessibilityRole="button"
          >
            <Text style={[styles.okText, { color: textColor.onPrimary }]}>{strings.t('OK')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: {
    minHeight: 200,
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: colors.back },
  subtitle: { fontSize: 13, color: '#555', marginTop: 4 },
  picture: { width: 40, height: 40 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 10 },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 40,
    fontSize: 15,
  },
  error: { color: colors.colorPrimary, marginTop: 6, fontWeight: 'bold' },
  ok: {
    alignSelf: 'flex-end',
    marginTop: 12,
    backgroundColor: colors.colorPrimary,
    borderRadius: 8,
    paddingHorizontal: 22,
    paddingVertical: 8,
  },
  okText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
