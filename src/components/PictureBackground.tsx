import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pictureFill } from '../foundation/display/pictureFill';

type Props = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  children?: ReactNode;
};

/**
 * A view with a picture behind its children, filling it at every size: React Native's
 * ImageBackground is deprecated for exactly this, a view with an absolutely placed picture. The
 * picture is decoration; what stands on it says what it is.
 */
export function PictureBackground({
  source,
  style,
  imageStyle,
  resizeMode,
  testID,
  children,
}: Props) {
  return (
    <View style={style} testID={testID}>
      <Image
        source={source}
        style={[StyleSheet.absoluteFill, pictureFill, imageStyle]}
        resizeMode={resizeMode}
        accessible={false}
        aria-hidden
      />
      {children}
    </View>
  );
}
