import {
  Image,
  Pressable,
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  /** What screen readers and the browser tests call the button. */
  label: string;
  onPress: () => void;
  pictureStyle: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
};

/** How a control looks while it is pressed. */
export const pressedStyle = StyleSheet.create({ pressed: { opacity: 0.6 } }).pressed;

/** A button that is a picture alone: it needs its name, as the picture says nothing. */
export function PictureButton({
  source,
  label,
  onPress,
  pictureStyle,
  resizeMode,
  style,
  hitSlop,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && pressedStyle]}
      accessibilityRole="button"
      accessibilityLabel={label}
      // At least 44 × 44 as drawn, and 48 with the slop where phones count it.
      hitSlop={hitSlop ?? 2}
      testID={testID}
    >
      <Image source={source} style={pictureStyle} resizeMode={resizeMode} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
