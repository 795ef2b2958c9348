import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import type { LottiePlayerProps } from './lottiePlayer.web';

// The web renderer is one of the largest parts of the app, and running it while the start drew
// held the chat list's rows back: it loads once the start has drawn, and an empty box of the
// animation's size stands in until then.
const Player = lazyComponent<LottiePlayerProps>(
  'LottieAnimation',
  () => import('./lottiePlayer.web').then((code) => code.LottiePlayer),
  { afterStart: true, placeholder: ({ style }) => <View style={style} /> },
);

/**
 * The animation is never what a press lands on: the browser drops the click of a press whose
 * element was replaced between its down and its up, and the stand-in is replaced by the player
 * when the code arrives (a More apps press at that moment was lost).
 */
export function LottieAnimation(props: LottiePlayerProps) {
  return (
    <View pointerEvents="none">
      <Player {...props} />
    </View>
  );
}
