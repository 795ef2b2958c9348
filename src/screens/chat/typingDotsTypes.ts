import { StyleSheet } from 'react-native';

export type TypingDotsProps = {
  /** Who types, for screen readers. */
  sender: string;
  color: string;
};

/** One dot's pulse: it rises and falls, each dot a step after the one before. */
export const PULSE_MS = 1200;
export const STEP_MS = 160;
export const RISE = 6;
export const DOTS = [0, 1, 2] as const;

export const typingStyles = StyleSheet.create({
  // The dots stand on a white bubble of their own, where the accent colour reads.
  bubble: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    marginLeft: 16,
    marginBottom: 4,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  dot: { fontWeight: 'bold', fontSize: 30, lineHeight: 30 },
});
