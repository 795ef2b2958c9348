import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { watchHostElements, type HostElement } from '../../../test/helpers/hostElementView';
import { screenTransitionRanges, TRANSITION_MS } from '../../foundation/navigation/transition';

import { screenLayers } from './screenLayer.web';

// The web's stack layers, moved frame by frame. Under Jest a frame comes every millisecond of the
// fake clock, so a position can be read at any time of its transition.

// A View's ref is a host element, as in react-native-web (not React Native's test double of a
// native view).
jest.mock('react-native/Libraries/Components/View/View', () =>
  jest.requireActual('../../../test/helpers/hostElementView'),
);

const { createPosition, ScreenLayer } = screenLayers;
const W = 400;
const H = 800;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the position on the web', () => {
  it.each([
    // [from, to, ms, where it stands]
    [0, 1, 0, 0],
    [0, 1, 375, 0.9375],
    [0, 1, 749, 1 - Math.pow(1 / 750, 4)],
    [0, 1, 750, 1],
    [2, 0, 375, 0.125],
    [1, 3, 750, 3],
  ])('from %d to %d, after %d ms it stands at %d', async (from, to, ms, at) => {
    const position = createPosition(from);
    position.moveTo(to, jest.fn());
    await advance(ms);
    expect(position.at).toBeCloseTo(at, 12);
  });

  it('arrives once, exactly at its destination, and then asks for no more frames', async () => {
    const position = createPosition(0);
    const arrived = jest.fn();
    const steps: number[] = [];
    position.onMove((p) => steps.push(p));
    position.moveTo(1, arrived);
    await advance(TRANSITION_MS - 1);
    expect(arrived).not.toHaveBeenCalled();
    await advance(1);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(steps.at(-1)).toBe(1);
    // Every step forwards: the ease-out never goes back.
    expect(steps.every((p, k) => k === 0 || p >= steps[k - 1])).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    await advance(1000);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('stopped on its way it stays there, and the next move starts from there', async () => {
    const position = createPosition(0);
    const first = jest.fn();
    const stop = position.moveTo(1, first);
    await advance(375);
    stop();
    await advance(1000);
    expect(position.at).toBe(0.9375);
    expect(first).not.toHaveBeenCalled();

    const back = jest.fn();
    position.moveTo(0, back);
    await advance(375);
    expect(position.at).toBeCloseTo(0.9375 * 0.0625, 12);
    await advance(375);
    expect(position.at).toBe(0);
    expect(back).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('a new move takes over from one still running, which never arrives', async () => {
    const position = createPosition(0);
    const first = jest.fn();
    const steps: number[] = [];
    position.onMove((p) => steps.push(p));
    position.moveTo(1, first);
    await advance(375);
    const second = jest.fn();
    position.moveTo(0, second);
    steps.length = 0;
    await advance(TRANSITION_MS);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // One move only: it goes down from where the first stopped, never up again.
    expect(steps[0]).toBeLessThanOrEqual(0.9375);
    expect(steps.every((p, k) => k === 0 || p <= steps[k - 1])).toBe(true);
    expect(position.at).toBe(0);
  });
});

describe('a screen layer on the web', () => {
  // The element react-native-web would give the layer's ref; only its style is written.
  async function renderLayer(i: number, d: number, T: number, position = createPosition(0)) {
    const elements: HostElement[] = [];
    const layer = (d: number) => (
      <ScreenLayer
        position={position}
        ranges={screenTransitionRanges(i, d, T, W, H)}
        hidden={false}
      >
        <Text>screen {i}</Text>
      </ScreenLayer>
    );
    watchHostElements((_, element) => elements.push(element));
    const view = await render(layer(d));
    // The layer's own element is the outermost one, created last.
    const style = () => elements.at(-1)?.style;
    return { position, style, rerender: (d: number) => view.rerender(layer(d)), view };
  }

  it('at rest draws what Animated.View draws: in place and opaque, or where the range says', async () => {
    expect((await renderLayer(0, 0, 0)).style()).toEqual({
      transform: 'translateX(0px) translateY(0px)',
      opacity: '1',
    });
    // The screen about to open, a full width to the right.
    expect((await renderLayer(1, 1, 1)).style()).toEqual({
      transform: `translateX(${W}px) translateY(0px)`,
      opacity: '1',
    });
    // The middle screen of a jump back over two is transparent.
    expect((await renderLayer(1, 0, 2, createPosition(2))).style()?.opacity).toBe('0');
  });

  it('follows the position every frame', async () => {
    const { position, style } = await renderLayer(1, 1, 1);
    position.moveTo(1, jest.fn());
    await advance(375);
    expect(style()?.transform).toBe(`translateX(${W * 0.0625}px) translateY(0px)`);
    await advance(375);
    expect(style()?.transform).toBe(`translateX(0px) translateY(0px)`);
  });

  it('a new destination redraws it at once, where the position stands', async () => {
    // The middle of three screens, when a jump back to the first begins: it turns transparent.
    const { style, rerender } = await renderLayer(1, 2, 2, createPosition(2));
    expect(style()?.opacity).toBe('1');
    await rerender(0);
    expect(style()).toEqual({ transform: 'translateX(0px) translateY(0px)', opacity: '0' });
  });

  it('is not written once unmounted', async () => {
    const { position, style, view } = await renderLayer(1, 1, 1);
    const last = style();
    await view.unmount();
    position.moveTo(1, jest.fn());
    await advance(TRANSITION_MS);
    expect(last).toEqual({ transform: `translateX(${W}px) translateY(0px)`, opacity: '1' });
  });
});
