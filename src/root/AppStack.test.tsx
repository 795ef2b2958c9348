import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Animated } from 'react-native';

import {
  change,
  drawn,
  handle,
  lifecycle,
  mounted,
  received,
  resetProbes,
  store,
  TestApp,
} from '../../test/helpers/stackApp';
import { goBack, Qovanext, startActivityForResult } from '../foundation/navigation';
import type { RouteName } from '../foundation/navigationTypes';
import { easeOutQuart, TRANSITION_MS } from '../foundation/transition';

import { routes } from './routes';

// The stack as phones run it: Animated on the native driver. (AppStack.web.test.tsx runs the
// same stack with the web's layers.)

beforeEach(() => {
  jest.useFakeTimers();
  resetProbes();
});
afterEach(() => jest.useRealTimers());

it('knows the five routes in order, starting with the name entry screen', () => {
  expect(routes.map((route) => route.name)).toEqual([
    'StartContainer',
    'MyApp',
    'ChatScreen',
    'MoreApps',
    'QovaInterstitialScreen',
  ]);
  render(<TestApp />);
  expect(mounted()).toEqual(['StartContainer']);
  expect(received.get('StartContainer')).toBe(store);
});

// Strict mode runs every effect twice on mounting: the transitions must survive that too.
describe.each([
  ['as it runs', false],
  ['in strict mode', true],
])('the stack %s', (_, strict) => {
  const renderApp = () =>
    render(
      strict ? (
        <StrictMode>
          <TestApp />
        </StrictMode>
      ) : (
        <TestApp />
      ),
    );

  it('opens, replaces and closes screens, each getting the store', () => {
    renderApp();
    change(() => Qovanext(handle('StartContainer'), 'MyApp'));
    expect(mounted()).toEqual(['MyApp']);

    const callback = jest.fn();
    change(() => startActivityForResult(handle('MyApp'), 'ChatScreen', { index: 2 }, callback));
    expect(mounted()).toEqual(['MyApp', 'ChatScreen']);
    expect(drawn()).toEqual(['ChatScreen']);
    expect(received.get('ChatScreen')).toBe(store);
    expect(handle('ChatScreen').route.params?.data).toEqual({ index: 2 });

    change(() => goBack(handle('ChatScreen'), '', {}));
    expect(callback).toHaveBeenCalledWith('', {});
    expect(mounted()).toEqual(['MyApp']);
    // The chat list is the bottom of the stack now: back from it goes nowhere inside the app.
    expect(handle('MyApp').canGoBack()).toBe(false);
  });

  it('a closing screen stays mounted until it has slid out, and the one beneath is kept', () => {
    renderApp();
    change(() => startActivityForResult(handle('StartContainer'), 'MoreApps', {}, jest.fn()));
    const more = handle('MoreApps').route.key;
    expect(lifecycle.at(-1)).toBe(`mount ${more}`);
    const opened = [...lifecycle];

    act(() => goBack(handle('MoreApps')));
    // (The native driver's test double ends every animation within a frame, so only the start of
    // the slide can be looked at here.)
    expect(drawn()).toEqual(['StartContainer', 'MoreApps']);
    act(() => jest.advanceTimersByTime(TRANSITION_MS + 100));
    expect(mounted()).toEqual(['StartContainer']);
    // Neither screen was mounted again; the closed one went once it had slid out.
    expect(lifecycle).toEqual([...opened, `unmount ${more}`]);

    // A second press on its back button, after it closed, must not close the screen beneath.
    change(() => goBack(handle('MoreApps'), '', {}));
    expect(mounted()).toEqual(['StartContainer']);
  });

  it('after a jump back over two screens only the destination remains', () => {
    renderApp();
    change(() => Qovanext(handle('StartContainer'), 'MyApp'));
    change(() => startActivityForResult(handle('MyApp'), 'ChatScreen', {}, jest.fn()));
    change(() =>
      startActivityForResult(handle('ChatScreen'), 'QovaInterstitialScreen', {}, jest.fn()),
    );
    expect(mounted()).toEqual(['MyApp', 'ChatScreen', 'QovaInterstitialScreen']);

    // Back to the chat list as it stands (same route), over the chat and the interstitial.
    const bottom = handle('MyApp').route as { name: RouteName };
    const timing = jest.spyOn(Animated, 'timing');
    act(() => handle('QovaInterstitialScreen').reset({ index: 0, routes: [bottom] }));
    expect(mounted()).toEqual(['MyApp', 'ChatScreen', 'QovaInterstitialScreen']);
    act(() => jest.advanceTimersByTime(TRANSITION_MS + 100));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({
        toValue: 0,
        duration: 750,
        easing: easeOutQuart,
        useNativeDriver: true,
      }),
    );
    expect(mounted()).toEqual(['MyApp']);
  });

  it('a change while another is still moving ends on the latest stack', () => {
    renderApp();
    act(() => startActivityForResult(handle('StartContainer'), 'MoreApps', {}, jest.fn()));
    act(() => goBack(handle('MoreApps')));
    act(() => Qovanext(handle('StartContainer'), 'MyApp'));
    act(() => jest.advanceTimersByTime(TRANSITION_MS + 100));
    expect(mounted()).toEqual(['MyApp']);
    expect(drawn()).toEqual(['MyApp']);
  });
});

it('replaces the only screen in place, running no animation, and animates real moves', () => {
  const timing = jest.spyOn(Animated, 'timing');
  timing.mockClear();
  render(<TestApp />);
  change(() => Qovanext(handle('StartContainer'), 'MyApp'));
  expect(drawn()).toEqual(['MyApp']);
  expect(timing).not.toHaveBeenCalled();

  change(() => startActivityForResult(handle('MyApp'), 'ChatScreen', {}, jest.fn()));
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 1 }),
  );
  change(() => goBack(handle('ChatScreen')));
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 0 }),
  );
  expect(drawn()).toEqual(['MyApp']);
});

it('tells a screen it is leaving as its slide out starts, not when covered, at once when gone', () => {
  render(<TestApp />);
  change(() => Qovanext(handle('StartContainer'), 'MyApp'));
  change(() => startActivityForResult(handle('MyApp'), 'ChatScreen', {}, jest.fn()));
  const chat = handle('ChatScreen');
  const left = jest.fn();
  const forgotten = jest.fn();
  act(() => void chat.onLeave(left));
  act(() => chat.onLeave(forgotten)());

  change(() => startActivityForResult(chat, 'QovaInterstitialScreen', {}, jest.fn()));
  change(() => goBack(handle('QovaInterstitialScreen'), '', {}));
  expect(left).not.toHaveBeenCalled();

  act(() => goBack(chat));
  expect(left).toHaveBeenCalledTimes(1);
  expect(drawn()).toEqual(['MyApp', 'ChatScreen']);
  act(() => jest.advanceTimersByTime(TRANSITION_MS + 100));
  expect(left).toHaveBeenCalledTimes(1);
  expect(forgotten).not.toHaveBeenCalled();

  const late = jest.fn();
  chat.onLeave(late);
  expect(late).toHaveBeenCalledTimes(1);
});
