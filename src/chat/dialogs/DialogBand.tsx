import { Image, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { pictures } from '../chatScreen/pictures';

type Props = { title: string; onBack: () => void };

/** The top band of a dialog that fills the window: its back button and its title. */
export function DialogBand({ title, onBack }: Props) {
  return (
    <ImageBackground source={pictures.band} style={styles.band} resizeMode="stretch">
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
      >
        <Image source={pictures.back} style={styles.backPicture} />
      </Pressable>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  band: { height: 50, flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: 10, padding: 4 },
  backPicture: { width: 30, height: 30 },
  title: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 50,
    color: 'white',
    fontWeight: 'bold',
    fontSize: 20,
  },
});
