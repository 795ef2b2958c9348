import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useReducedMotion } from '../../foundation/display/reducedMotion';

import {
  DOTS,
  PULSE_MS,
  RISE,
  STEP_MS,
  typingStyles,
  type TypingDotsProps,
} from './typingDotsTypes';

/** The typing indicator "...": its three dots rise one after another, still under reduced motion. */
export function TypingDots({ sender, color }: TypingDotsProps) {
  const reduced = useReducedMotion();
  const [phases] = useState(() => DOTS.map(() => new Animated.Value(0)));
  useEffect(() => {
    if (reduced) return;
    const rise = PULSE_MS * 0.2;
    const loops = phases.map((phase, k) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(k * STEP_MS),
          Animated.timing(phase, {
            toValue: 1,
            duration: rise,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.timing(phase, {
            toValue: 0,
            duration: rise,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.delay(PULSE_MS - 2 * rise - k * STEP_MS),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => {
      loops.forEach((loop) => loop.stop());
      phases.forEach((phase) => phase.setValue(0));
    };
  }, [reduced, phases]);
  return (
    <View style={typingStyles.bubble} accessible accessibilityLabel={`${sender} is typing`}>
      {phases.map((phase, k) => (
        <Animated.Text
          key={k}
          style={[
            typingStyles.dot,
            { color },
            { transform: [{ translateY: Animated.multiply(phase, -RISE) }] },
          ]}
        >
          .
        </Animated.Text>
      ))}
    </View>
  );
}
