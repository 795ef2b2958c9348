import type LottieView from 'lottie-react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

// The web renderer (its script and its WASM) is the largest part of the app, and compiling it
// while the start draws held the chat list's rows back: it loads once the start has drawn, and
// an empty box of the animation's size stands in until then.
export const LottieAnimation = lazyComponent<ComponentProps<typeof LottieView>>(
  'LottieAnimation',
  () => import('./lottiePlayer.web').then((code) => code.LottieView),
  { afterStart: true, placeholder: ({ style }) => <View style={style} /> },
);
