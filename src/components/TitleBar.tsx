import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTextColors } from '../foundation/display/contrast';
import { pictureFill } from '../foundation/display/pictureFill';
import { colors } from '../foundation/palette';

import { PictureBackground } from './PictureBackground';

type Props = {
  /** A picture stretched over the bar; without one the bar takes the app's primary colour. */
  background?: ImageSourcePropType;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleLines?: number;
  style?: StyleProp<ViewStyle>;
  /** The bar's buttons and pictures, in a row. */
  children?: ReactNode;
};

/** The band at the top of a screen or a full-window dialog. */
export function TitleBar({ background, title, titleStyle, titleLines, style, children }: Props) {
  const textColor = useTextColors();
  // White on the primary colour, or on the light picture of a band.
  const titleColor = background === undefined ? textColor.onPrimary : textColor.onBand;
  // The heading comes first so screen readers read it before the buttons drawn over it.
  const heading =
    title === undefined ? null : (
      <Text
        style={[styles.title, { color: titleColor }, titleStyle]}
        role="heading"
        numberOfLines={titleLines}
      >
        {title}
      </Text>
    );
  if (background === undefined) {
    return (
      <View style={[styles.bar, styles.plain, style]}>
        {heading}
        {children}
      </View>
    );
  }
  return (
    <PictureBackground
      source={background}
      style={[styles.bar, style]}
      resizeMode="stretch"
      imageStyle={pictureFill}
    >
      {heading}
      {children}
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  plain: { backgroundColor: colors.colorPrimary },
  title: { color: colors.white, fontWeight: 'bold' },
});
