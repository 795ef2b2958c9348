import { StyleSheet } from 'react-native';

import { PictureButton } from '../../../components/PictureButton';
import { TitleBar } from '../../../components/TitleBar';
import { pictures } from '../pictures';

type Props = { title: string; onBack: () => void };

/** The top band of a dialog that fills the window: its back button and its title. */
export function DialogBand({ title, onBack }: Props) {
  return (
    <TitleBar background={pictures.band} title={title} titleStyle={styles.title}>
      <PictureButton
        source={pictures.back}
        label="Back"
        onPress={onBack}
        style={styles.back}
        pictureStyle={styles.backPicture}
        hitSlop={10}
      />
    </TitleBar>
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: 10, padding: 7 },
  backPicture: { width: 30, height: 30 },
  title: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 50,
    fontSize: 20,
  },
});
