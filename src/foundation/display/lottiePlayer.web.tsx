import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import type { LottiePlayerProps } from './lottieAnimationTypes';

/**
 * Plays an animation with lottie-web's light build: its SVG renderer only, without the
 * expressions engine the app's animations do not use, and nothing to fetch at run time.
 */
export function LottiePlayer({ source, autoPlay = false, loop = true, style }: LottiePlayerProps) {
  // react-native-web draws a View as a div and hands that element to its ref.
  const box = useRef<ViewInstance>(null);

  useEffect(() => {
    const player = lottie.loadAnimation({
      container: box.current as unknown as HTMLElement,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // lottie-web writes its own marks into the data it is given: the required JSON stays as
      // it was for the next one drawn.
      animationData: structuredClone(source),
      // the whole animation inside the box, centred, as the phones' default resize mode draws it
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // without it the animation goes on ticking after its screen has gone
    return () => player.destroy();
  }, [source, loop, autoPlay]);

  return <View ref={box} style={style} />;
}
