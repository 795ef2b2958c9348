import { Animated } from 'react-native';

import { easeOutQuart, screenTransition, screenTransitionRanges, type Range } from './transition';

const W = 400;
const H = 800;

type Case = [
  label: string,
  p: number,
  i: number,
  d: number,
  T: number,
  x: number,
  y: number,
  o: number,
];

// [label, p, i, d, T, translateX, translateY, opacity]
const cases: Case[] = [
  ['open one: the new screen starts at the right edge', 0, 1, 1, 1, W, 0, 1],
  ['open one: halfway', 0.5, 1, 1, 1, W / 2, 0, 1],
  ['open one: in place', 1, 1, 1, 1, 0, 0, 1],
  ['open one: the screen beneath at the start', 0, 0, 1, 1, 0, 0, 1],
  ['open one: the screen beneath halfway', 0.5, 0, 1, 1, 0, 0, 1],
  ['open one: the screen beneath at the end', 1, 0, 1, 1, 0, 0, 1],
  ['close one: the closing screen at the start', 1, 1, 0, 1, 0, 0, 1],
  ['close one: the closing screen three quarters out', 0.25, 1, 0, 1, (3 * W) / 4, 0, 1],
  ['close one: the closing screen gone right', 0, 1, 0, 1, W, 0, 1],
  ['close one: the destination stays', 0.5, 0, 0, 1, 0, 0, 1],
  ['replace a stack of one: stands in place', 0, 0, 0, 0, 0, 0, 1],
  ['jump back over two: destination at the start', 2, 0, 0, 2, 0, 0, 1],
  ['jump back over two: destination halfway', 1, 0, 0, 2, 0, 0, 1],
  ['jump back over two: destination at the end', 0, 0, 0, 2, 0, 0, 1],
  ['jump back over two: middle hidden at the start', 2, 1, 0, 2, 0, 0, 0],
  ['jump back over two: middle hidden halfway', 1.3, 1, 0, 2, 0, 0, 0],
  ['jump back over two: middle hidden at the end', 0, 1, 0, 2, 0, 0, 0],
  ['jump back over two: top in place at the start', 2, 2, 0, 2, 0, 0, 1],
  ['jump back over two: top halfway down', 1, 2, 0, 2, 0, H / 2, 1],
  ['jump back over two: top a full height down at p = d', 0, 2, 0, 2, 0, H, 1],
  ['jump back from 3 to 1: top at p = d is H × (1 − d / i)', 1, 3, 1, 3, 0, H * (1 - 1 / 3), 1],
  ['jump back from 3 to 1: the middle one is hidden', 1.5, 2, 1, 3, 0, 0, 0],
  ['beyond the ends: left of i − 1 continues the slope', -0.5, 1, 1, 1, W * 1.5, 0, 1],
  ['beyond the ends: two below i', 0, 2, 2, 2, 2 * W, 0, 1],
  ['beyond the ends: right of i + 1 stays flat', 2.5, 1, 2, 2, 0, 0, 1],
  ['beyond the ends: the sinking screen above i', 2.5, 2, 0, 2, 0, -H / 4, 1],
  ['beyond the ends: the sinking screen below 0', -1, 2, 0, 2, 0, 1.5 * H, 1],
];

/** The value the stack's Animated interpolation gives at p for a range. */
function animatedAt(p: number, range: Range): number {
  const node = new Animated.Value(p).interpolate({ ...range, extrapolate: 'extend' });
  return (node as unknown as { __getValue(): number }).__getValue();
}

describe('screen transition', () => {
  it.each(cases)('%s', (_label, p, i, d, T, x, y, o) => {
    const style = screenTransition(p, i, d, T, W, H);
    expect(style.translateX).toBeCloseTo(x, 6);
    expect(style.translateY).toBeCloseTo(y, 6);
    expect(style.opacity).toBeCloseTo(o, 6);

    // The stack hands the same ranges to Animated: it must read them the same way.
    const ranges = screenTransitionRanges(i, d, T, W, H);
    expect(animatedAt(p, ranges.translateX)).toBeCloseTo(x, 6);
    expect(animatedAt(p, ranges.translateY)).toBeCloseTo(y, 6);
    expect(animatedAt(p, ranges.opacity)).toBeCloseTo(o, 6);
  });
});

describe('quartic ease-out', () => {
  it.each([
    [0, 0],
    [0.25, 1 - 0.75 ** 4],
    [0.5, 0.9375],
    [0.9, 1 - 0.1 ** 4],
    [1, 1],
  ])('at %f gives %f', (t, eased) => {
    expect(easeOutQuart(t)).toBeCloseTo(eased, 10);
  });
});
