import type { AnimationObject, LottieViewProps } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

export type LottiePlayerProps = Pick<LottieViewProps, 'autoPlay' | 'loop' | 'style'> & {
  /** The animation's JSON, as `require` gives it. */
  source: AnimationObject;
};

export type LottieAnimationProps = LottiePlayerProps & {
  /** A still frame of the animation, drawn where the animation cannot be played. */
  still: ImageSourcePropType;
};
