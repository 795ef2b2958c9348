import {
  Image,
  Pressable,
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
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      testID={testID}
    >
      <Image source={source} style={pictureStyle} resizeMode={resizeMode} />
    </Pressable>
  );
}
