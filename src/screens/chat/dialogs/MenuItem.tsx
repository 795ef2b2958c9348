import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

import { PictureBackground } from '../../../components/PictureBackground';
import { pressedStyle } from '../../../components/PictureButton';
import { useTextColors } from '../../../foundation/display/contrast';
import { pictureFill } from '../../../foundation/display/pictureFill';
import { colors } from '../../../foundation/palette';
import { pictures } from '../pictures';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  /** The text drawn on the band. */
  text: string;
  /** The menu box's width; the band stands 5 inside it on either side. */
  boxWidth: number;
};

/** One item of a menu box over the chat: its text on the toolbar's band, dimmed while pressed. */
export function MenuItem({ text, boxWidth, ...pressable }: Props) {
  const textColor = useTextColors();
  return (
    <Pressable
      {...pressable}
      style={({ pressed }) => [styles.item, { width: boxWidth - 10 }, pressed && pressedStyle]}
    >
      <PictureBackground
        source={pictures.band}
        style={styles.band}
        imageStyle={pictureFill}
        resizeMode="stretch"
      >
        <Text style={[styles.label, { color: textColor.onBand }]}>{text}</Text>
      </PictureBackground>
    </Pressable>
  );
}

/** The box the items stand in, 60 below the top of the screen. */
export const menuBox = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 60,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 24,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
}).box;

const styles = StyleSheet.create({
  item: { height: 60, borderRadius: 30, overflow: 'hidden' },
  band: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
});
