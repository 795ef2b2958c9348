/**
 * The stack's screen transition as one pure function of the animated position p, the screen's
 * index i, the destination index d, the index T of the uppermost screen drawn and the initial
 * layout W × H. Each output is piecewise linear in p; `screenTransitionRanges` describes it as
 * interpolation ranges (continued straight beyond their ends) so the native driver can run it,
 * and `screenTransition` evaluates the same ranges for a given p.
 */
export type Range = { inputRange: number[]; outputRange: number[] };
export type TransitionRanges = { translateX: Range; translateY: Range; opacity: Range };
export type ScreenStyle = { translateX: number; translateY: number; opacity: number };

const constant = (value: number): Range => ({ inputRange: [0, 1], outputRange: [value, value] });

export function screenTransitionRanges(
  i: number,
  d: number,
  T: number,
  W: number,
  H: number,
): TransitionRanges {
  if (T - d > 1) {
    if (i === d) {
      return { translateX: constant(0), translateY: constant(0), opacity: constant(1) };
    }
    if (i !== T) {
      return { translateX: constant(0), translateY: constant(0), opacity: constant(0) };
    }
    // The line through (0, H) and (i, 0).
    return {
      translateX: constant(0),
      translateY: { inputRange: [0, i], outputRange: [H, 0] },
      opacity: constant(1),
    };
  }
  return {
    translateX: { inputRange: [i - 1, i, i + 1], outputRange: [W, 0, 0] },
    translateY: constant(0),
    opacity: constant(1),
  };
}

/**
 * Where a screen drawn ahead of its push waits: beyond the right edge, where its slide starts,
 * whatever the screens beneath it do. It is not one of the stack's screens yet, so no index of
 * the transition gives it a place (a close beneath it would bring it into view).
 */
export function aheadRanges(W: number): TransitionRanges {
  return { translateX: constant(W), translateY: constant(0), opacity: constant(1) };
}

/** Linear interpolation through the points, extended straight beyond both ends. */
export function interpolate(p: number, { inputRange, outputRange }: Range): number {
  let k = 0;
  while (k < inputRange.length - 2 && p > inputRange[k + 1]) k++;
  const [x0, x1] = [inputRange[k], inputRange[k + 1]];
  const [y0, y1] = [outputRange[k], outputRange[k + 1]];
  return y0 + ((p - x0) * (y1 - y0)) / (x1 - x0);
}

export function screenTransition(
  p: number,
  i: number,
  d: number,
  T: number,
  W: number,
  H: number,
): ScreenStyle {
  const ranges = screenTransitionRanges(i, d, T, W, H);
  return {
    translateX: interpolate(p, ranges.translateX),
    translateY: interpolate(p, ranges.translateY),
    opacity: interpolate(p, ranges.opacity),
  };
}

export const TRANSITION_MS = 750;
/** Quartic ease-out: 1 − (1 − t)⁴. */
export const easeOutQuart = (t: number): number => 1 - Math.pow(1 - t, 4);

/**
 * Where a transition from `from` to `to` stands after `elapsed` ms: eased, and exactly `to` from
 * its end on.
 */
export function transitionPosition(from: number, to: number, elapsed: number): number {
  if (elapsed >= TRANSITION_MS) return to;
  return from + (to - from) * easeOutQuart(Math.max(0, elapsed) / TRANSITION_MS);
}
