import { Text, View, type TextStyle } from 'react-native';

import { useReducedMotion } from '../../foundation/display/reducedMotion';

import {
  DOTS,
  PULSE_MS,
  RISE,
  STEP_MS,
  typingStyles,
  type TypingDotsProps,
} from './typingDotsTypes';

// A CSS animation: the page's compositor runs it, not the script.
const pulse = {
  animationKeyframes: [
    {
      '0%': { transform: 'translateY(0px)' },
      '20%': { transform: `translateY(-${RISE}px)` },
      '40%': { transform: 'translateY(0px)' },
      '100%': { transform: 'translateY(0px)' },
    },
  ],
  animationDuration: `${PULSE_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as TextStyle;

/** The typing indicator "...": its three dots rise one after another, still under reduced motion. */
export function TypingDots({ sender, color }: TypingDotsProps) {
  const reduced = useReducedMotion();
  return (
    <View style={typingStyles.bubble} role="img" aria-label={`${sender} is typing`}>
      {DOTS.map((k) => (
        <Text
          key={k}
          style={[
            typingStyles.dot,
            { color },
            !reduced && pulse,
            !reduced && ({ animationDelay: `${k * STEP_MS}ms` } as unknown as TextStyle),
          ]}
          aria-hidden
        >
          .
        </Text>
      ))}
    </View>
  );
}
