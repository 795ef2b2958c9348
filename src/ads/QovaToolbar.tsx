import { StyleSheet } from 'react-native';

import { PictureButton } from '../components/PictureButton';
import { TitleBar } from '../components/TitleBar';
import { atDensity } from '../foundation/display/pictureDensity';
import { useScreenSize } from '../foundation/display/screenSize';

type Props = {
  title: string;
  /** Shows the back button when given. */
  backCallback?: () => void;
};

/** The ad kit's title bar: the title centred, a back button at the left edge. */
export function QovaToolbar({ title, backCallback }: Props) {
  const { width } = useScreenSize();
  return (
    <TitleBar title={title} titleStyle={styles.title} titleLines={1} style={{ width }}>
      {backCallback && (
        <PictureButton
          source={atDensity(require('../assets/images/arrow_left.png'))}
          label="Back"
          onPress={backCallback}
          style={styles.back}
          pictureStyle={styles.arrow}
        />
      )}
    </TitleBar>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 18, textAlign: 'center', marginHorizontal: 60 },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 60,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 25, height: 25 },
});
