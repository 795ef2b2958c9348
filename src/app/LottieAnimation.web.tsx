import type LottieView from 'lottie-react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

type Props = ComponentProps<typeof LottieView>;

// The web renderer (its script and its WASM) is the largest part of the app, and compiling it
// while the start draws held the chat list's rows back: it loads once the start has drawn, and
// an empty box of the animation's size stands in until then.
const Player = lazyComponent<Props>(
  'LottieAnimation',
  () => import('./lottiePlayer.web').then((code) => code.LottieView),
  { afterStart: true, placeholder: ({ style }) => <View style={style} /> },
);

/**
 * The animation is never what a press lands on: the browser drops the click of a press whose
 * element was replaced between its down and its up, and the stand-in is replaced by the player
 * when the code arrives (a More apps press at that moment was lost).
 */
export function LottieAnimation(props: Props) {
  return (
    <View pointerEvents="none">
      <Player {...props} />
    </View>
  );
}
