import LottieView from 'lottie-react-native';

import type { LottieAnimationProps } from './lottieAnimationTypes';

// Phones draw Lottie natively, at once; the still picture is for the web's renderer.
export function LottieAnimation({ still: _still, ...props }: LottieAnimationProps) {
  return <LottieView {...props} />;
}
