import { Animated, StyleSheet } from 'react-native';

import { easeOutQuart, TRANSITION_MS } from '../../foundation/navigation/transition';

import type { ScreenLayerProps, ScreenLayers, ScreenPosition } from './screenLayerTypes';

// The position is an Animated value, moved by the native driver: the transition runs off the
// script thread.
class AnimatedPosition implements ScreenPosition {
  readonly value: Animated.Value;

  constructor(at: number) {
    this.value = new Animated.Value(at);
  }

  moveTo(to: number, arrived: () => void) {
    // (Starting a timing on the value stops the one it ran.)
    const animation = Animated.timing(this.value, {
      toValue: to,
      duration: TRANSITION_MS,
      easing: easeOutQuart,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished) arrived();
    });
    return () => animation.stop();
  }
}

function ScreenLayer({
  position,
  ranges,
  hidden,
  // The layer is hidden from screen readers already; off screen, nothing else reaches it.
  ahead: _ahead,
  ...view
}: ScreenLayerProps<AnimatedPosition>) {
  const { value } = position;
  const style = {
    opacity: value.interpolate({ ...ranges.opacity, extrapolate: 'extend' }),
    transform: [
      { translateX: value.interpolate({ ...ranges.translateX, extrapolate: 'extend' }) },
      { translateY: value.interpolate({ ...ranges.translateY, extrapolate: 'extend' }) },
    ],
  };
  return (
    <Animated.View {...view} style={[StyleSheet.absoluteFill, style, hidden && styles.hidden]} />
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

export const screenLayers = {
  createPosition: (at: number) => new AnimatedPosition(at),
  ScreenLayer,
} satisfies ScreenLayers<AnimatedPosition>;
