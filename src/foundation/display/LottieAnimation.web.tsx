import { Image, StyleSheet, View } from 'react-native';

import { lazyComponent } from '../runtime/lazyComponent';

import type { LottieAnimationProps } from './lottieAnimationTypes';

// The web renderer is one of the largest parts of the app, and running it while the start drew
// held the chat list's rows back: it loads once the start has drawn, and an empty box of the
// animation's size stands in until then. Code that cannot load leaves the still picture for the
// rest of the run: the animation only decorates, and the picture says the same.
const Player = lazyComponent<LottieAnimationProps>(
  'LottieAnimation',
  () => import('./lottiePlayer.web').then((code) => code.LottiePlayer),
  {
    afterStart: true,
    tryOnce: true,
    placeholder: ({ style, still }, state) =>
      state.phase === 'failed' ? (
        <View style={style}>
          <Image source={still} style={styles.still} resizeMode="contain" accessibilityLabel="" />
        </View>
      ) : (
        <View style={style} />
      ),
  },
);

/**
 * The animation is never what a press lands on: the browser drops the click of a press whose
 * element was replaced between its down and its up, and the stand-in is replaced by the player
 * when the code arrives (a More apps press at that moment was lost).
 */
export function LottieAnimation(props: LottieAnimationProps) {
  return (
    <View pointerEvents="none">
      <Player {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ still: { width: '100%', height: '100%' } });
