import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { watchHostElements } from '../../../test/helpers/hostElementView';
import {
  change,
  drawn,
  handle,
  lifecycle,
  mounted,
  resetProbes,
  settledness,
  focusedness,
  TestApp,
} from '../../../test/helpers/stackApp';
import {
  goBack,
  preloadIntent,
  QovaIntent,
  Qovanext,
  startActivityForResult,
} from '../../foundation/navigation/navigation';
import { easeOutQuart, TRANSITION_MS } from '../../foundation/navigation/transition';

import { ChatScreen, QovaMoreApps } from './laterScreens';

// The stack with the web's layers: no Animated, each layer's element written once a frame. Under
// Jest a frame comes every millisecond of the fake clock.
jest.mock('./screenLayer', () => jest.requireActual('./screenLayer.web'));
// A View's ref is a host element, as in react-native-web.
jest.mock('react-native/Libraries/Components/View/View', () =>
  jest.requireActual('../../../test/helpers/hostElementView'),
);

type Style = { transform?: string; opacity?: string };
const { width: W } = Dimensions.get('window');
const at = (x: number) => ({ transform: `translateX(${x}px) translateY(0px)`, opacity: '1' });

/** The stack with the style of each screen's layer, in the order the layers were created. */
async function renderStack() {
  const layers: Style[] = [];
  watchHostElements((props, element) => {
    if ('aria-hidden' in props) layers.push(element.style);
  });
  await render(<TestApp />);
  return layers;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The stack draws a screen ahead only once its code is there.
beforeAll(() => Promise.all([ChatScreen.preload(), QovaMoreApps.preload()]));

beforeEach(() => {
  jest.useFakeTimers();
  resetProbes();
});
afterEach(() => jest.useRealTimers());

it('replaces the only screen in place without asking for a single frame', async () => {
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
  const layers = await renderStack();
  await change(() => Qovanext(handle('StartContainer'), 'MyApp'));
  expect(drawn()).toEqual(['MyApp']);
  expect(frames).not.toHaveBeenCalled();
  expect(layers.at(-1)).toEqual(at(0));
});

it('slides an opened screen in from the right, eased, over the one beneath', async () => {
  const layers = await renderStack();
  await change(() => Qovanext(handle('StartContainer'), 'MyApp'));
  await act(() => startActivityForResult(handle('MyApp'), 'ChatScreen', {}, jest.fn()));
  const [list, chat] = layers.slice(-2);
  expect(chat).toEqual(at(W));
  await advance(TRANSITION_MS / 2);
  // The quartic ease-out: 15/16 of the way at half the time.
  expect(chat).toEqual(at(W / 16));
  expect(list).toEqual(at(0));
  await advance(TRANSITION_MS / 2);
  expect(chat).toEqual(at(0));
  // At rest the chat list is covered: kept, but not drawn.
  expect(drawn()).toEqual(['ChatScreen']);
  expect(mounted()).toEqual(['MyApp', 'ChatScreen']);
});

it('a closing screen slides out and goes at the end; neither screen is mounted again', async () => {
  const layers = await renderStack();
  await change(() => startActivityForResult(handle('StartContainer'), 'MoreApps', {}, jest.fn()));
  const more = handle('MoreApps').route.key;
  const opened = [...lifecycle];
  const closing = layers.at(-1) as Style;

  await act(() => goBack(handle('MoreApps')));
  await advance(TRANSITION_MS / 2);
  expect(closing).toEqual(at(W - W / 16));
  expect(drawn()).toEqual(['StartContainer', 'MoreApps']);
  await advance(TRANSITION_MS / 2 - 50);
  expect(drawn()).toEqual(['StartContainer', 'MoreApps']);
  await advance(100);
  expect(mounted()).toEqual(['StartContainer']);
  expect(lifecycle).toEqual([...opened, `unmount ${more}`]);
});

it('turned back mid-way, the screen goes back from where it stands, with no jump', async () => {
  const layers = await renderStack();
  await act(() => startActivityForResult(handle('StartContainer'), 'MoreApps', {}, jest.fn()));
  const more = layers.at(-1) as Style;
  await advance(TRANSITION_MS / 2);
  expect(more).toEqual(at(W / 16));

  await act(() => goBack(handle('MoreApps')));
  await advance(1);
  // Where it stood, a frame's worth on its way back.
  const x = Number(/translateX\(([-\d.e]+)px\)/.exec(more.transform ?? '')?.[1]);
  expect(x).toBeGreaterThan(W / 16);
  expect(x).toBeLessThan(W / 16 + 5);
  await advance(TRANSITION_MS / 2 - 1);
  // Half the time back: 15/16 of the way from 15/16 down to 0.
  expect(more.transform).toBe(at(W - (15 / 16) * (W / 16)).transform);
  await advance(TRANSITION_MS / 2);
  expect(mounted()).toEqual(['StartContainer']);
});

it('tells a screen it is at rest only once its opening slide has ended', async () => {
  await renderStack();
  await change(() => Qovanext(handle('StartContainer'), 'MyApp'));
  expect(settledness.get('MyApp')?.every(Boolean)).toBe(true);

  await act(() => startActivityForResult(handle('MyApp'), 'MoreApps', {}, jest.fn()));
  await advance(TRANSITION_MS / 2);
  expect(settledness.get('MoreApps')).toEqual([false]);
  await advance(TRANSITION_MS);
  expect(settledness.get('MoreApps')?.at(-1)).toBe(true);

  // Closing it, the list beneath, already at rest, stays so.
  settledness.clear();
  await act(() => goBack(handle('MoreApps')));
  await advance(TRANSITION_MS + 100);
  expect(settledness.get('MyApp') ?? []).not.toContain(false);
});

it('draws a screen ahead of its push, off screen and not focused, and the push slides it in', async () => {
  const layers = await renderStack();
  await change(() => Qovanext(handle('StartContainer'), 'MyApp'));
  const data = { index: 3 };
  await act(() => preloadIntent(handle('MyApp'), 'MoreApps', data));
  // Drawn where the slide starts, beyond the right edge, and not focused.
  expect(mounted()).toEqual(['MyApp', 'MoreApps']);
  expect(layers.at(-1)).toEqual(at(W));
  expect(focusedness.get('MoreApps')).toEqual([false]);
  const more = handle('MoreApps').route.key;

  await act(() => QovaIntent(handle('MyApp'), 'MoreApps', data));
  expect(handle('MoreApps').route.key).toBe(more);
  expect(handle('MoreApps').route.params?.data).toBe(data);
  expect(focusedness.get('MoreApps')?.at(-1)).toBe(true);
  // The same layer slides in: the screen was mounted once.
  await advance(TRANSITION_MS / 2);
  expect(layers.at(-1)).toEqual(at(W / 16));
  await advance(TRANSITION_MS);
  expect(drawn()).toEqual(['MoreApps']);
  expect(lifecycle.filter((entry) => entry === `mount ${more}`)).toHaveLength(1);
});

it('keeps a screen drawn ahead beyond the right edge while a screen beneath it closes', async () => {
  const layers = await renderStack();
  await change(() => Qovanext(handle('StartContainer'), 'MyApp'));
  await act(() => startActivityForResult(handle('MyApp'), 'MoreApps', {}, jest.fn()));
  await advance(TRANSITION_MS);
  await act(() => preloadIntent(handle('MyApp'), 'ChatScreen', { index: 0 }));
  const ahead = layers.at(-1) as Style;
  expect(ahead).toEqual(at(W));

  // Three layers in play: the one drawn ahead must not take the transition's third place.
  await act(() => goBack(handle('MoreApps')));
  for (let elapsed = 0; elapsed <= TRANSITION_MS + 50; elapsed += 25) {
    await advance(25);
    expect(ahead).toEqual(at(W));
  }
  expect(mounted()).toEqual(['MyApp', 'ChatScreen']);
});

it('draws one screen ahead at most: the next replaces it', async () => {
  await renderStack();
  await change(() => Qovanext(handle('StartContainer'), 'MyApp'));
  await act(() => preloadIntent(handle('MyApp'), 'MoreApps', { index: 1 }));
  await act(() => preloadIntent(handle('MyApp'), 'ChatScreen', { index: 2 }));
  expect(mounted()).toEqual(['MyApp', 'ChatScreen']);
  expect(focusedness.get('ChatScreen')).toEqual([false]);
});

it('a screen still closing when the stack beneath it is replaced slides on out over the new one', async () => {
  const layers = await renderStack();
  await change(() =>
    startActivityForResult(handle('StartContainer'), 'QovaInterstitialScreen', {}, jest.fn()),
  );
  const closing = layers.at(-1) as Style;
  // The start-up's gate: the interstitial closes, and its action resets the stack a moment later.
  await act(() => goBack(handle('QovaInterstitialScreen'), '', {}));
  await advance(20);
  await act(() => Qovanext(handle('StartContainer'), 'MyApp'));
  const list = layers.at(-1) as Style;
  expect(drawn()).toEqual(['MyApp', 'QovaInterstitialScreen']);

  await advance(TRANSITION_MS / 2);
  // From where it stood after 20 ms, 15/16 of the rest of the way at half the time.
  const from = 1 - easeOutQuart(20 / TRANSITION_MS);
  const x = Number(/translateX\(([-\d.e]+)px\)/.exec(closing.transform ?? '')?.[1]);
  expect(Math.abs(x - W * (1 - from / 16))).toBeLessThan(5);
  expect(list).toEqual(at(0));
  await advance(TRANSITION_MS / 2 + 50);
  expect(mounted()).toEqual(['MyApp']);
  expect(list).toEqual(at(0));
});
