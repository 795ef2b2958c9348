import { format } from 'util';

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
} from '../../../test/helpers/stackApp';
import { goBack, Qovanext, startActivityForResult } from '../../foundation/navigation/navigation';
import type { RouteName } from '../../foundation/navigation/navigationTypes';
import { easeOutQuart, TRANSITION_MS } from '../../foundation/navigation/transition';

import { routes } from './routes';

// The stack as phones run it: Animated on the native driver. (AppStack.web.test.tsx runs the
// same stack with the web's layers.)

beforeEach(() => {
  jest.useFakeTimers();
  resetProbes();
});
afterEach(() => jest.useRealTimers());

it('knows the five routes in order, starting with the name entry screen', async () => {
  expect(routes.map((route) => route.name)).toEqual([
    'StartContainer',
    'MyApp',
    'ChatScreen',
    'MoreApps',
    'QovaInterstitialScreen',
  ]);
  await render(<TestApp />);
  expect(mounted()).toEqual(['StartContainer']);
  expect(received.get('StartContainer')).toBe(store);
});

// Strict mode runs every effect twice on mounting: the transitions must survive that too.
describe.each([
  ['as it runs', false],
  ['in strict mode', true],
])('the stack %s', (_, strict) => {
  // React Native's own native-driver Animated finds its view with findNodeHandle, which React
  // warns about in strict mode; the warning is about React Native's code, not the app's.
  let consoleError: jest.SpyInstance | undefined;
  beforeEach(() => {
    if (!strict) return;
    const error = console.error.bind(console);
    consoleError = jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
      if (!format(message, ...rest).startsWith('findNodeHandle is deprecated in StrictMode'))
        error(message, ...rest);
    });
  });
  afterEach(() => consoleError?.mockRestore());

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

  it('opens, replaces and closes screens, each getting the store', async () => {
    await renderApp();
    await change(() => Qovanext(handle('StartContainer'), 'MyApp'));
    expect(mounted()).toEqual(['MyApp']);

    const callback = jest.fn();
    await change(() =>
      startActivityForResult(handle('MyApp'), 'ChatScreen', { index: 2 }, callback),
    );
    expect(mounted()).toEqual(['MyApp', 'ChatScreen']);
    expect(drawn()).toEqual(['ChatScreen']);
    expect(received.get('ChatScreen')).toBe(store);
    expect(handle('ChatScreen').route.params?.data).toEqual({ index: 2 });

    await change(() => goBack(handle('ChatScreen'), '', {}));
    expect(callback).toHaveBeenCalledWith('', {});
    expect(mounted()).toEqual(['MyApp']);
    // The chat list is the bottom of the stack now: back from it goes nowhere inside the app.
    expect(handle('MyApp').canGoBack()).toBe(false);
  });

  it('a closing screen stays mounted until it has slid out, and the one beneath is kept', async () => {
    await renderApp();
    await change(() => startActivityForResult(handle('StartContainer'), 'MoreApps', {}, jest.fn()));
    const more = handle('MoreApps').route.key;
    expect(lifecycle.at(-1)).toBe(`mount ${more}`);
    const opened = [...lifecycle];

    await act(() => goBack(handle('MoreApps')));
    // (The native driver's test double ends every animation within a frame, so only the start of
    // the slide can be looked at here.)
    expect(drawn()).toEqual(['StartContainer', 'MoreApps']);
    await act(() => jest.advanceTimersByTime(TRANSITION_MS + 100));
    expect(mounted()).toEqual(['StartContainer']);
    // Neither screen was mounted again; the closed one went once it had slid out.
    expect(lifecycle).toEqual([...opened, `unmount ${more}`]);

    // A second press on its back button, after it closed, must not close the screen beneath.
    await change(() => goBack(handle('MoreApps'), '', {}));
    expect(mounted()).toEqual(['StartContainer']);
  });

  it('after a jump back over two screens only the destination remains', async () => {
    await renderApp();
    await change(() => Qovanext(handle('StartContainer'), 'MyApp'));
    await change(() => startActivityForResult(handle('MyApp'), 'ChatScreen', {}, jest.fn()));
    await change(() =>
      startActivityForResult(handle('ChatScreen'), 'QovaInterstitialScreen', {}, jest.fn()),
    );
    expect(mounted()).toEqual(['MyApp', 'ChatScreen', 'QovaInterstitialScreen']);

    // Back to the chat list as it stands (same route), over the chat and the interstitial.
    const bottom = handle('MyApp').route as { name: RouteName };
    const timing = jest.spyOn(Animated, 'timing');
    await act(() => handle('QovaInterstitialScreen').reset({ index: 0, routes: [bottom] }));
    expect(mounted()).toEqual(['MyApp', 'ChatScreen', 'QovaInterstitialScreen']);
    await act(() => jest.advanceTimersByTime(TRANSITION_MS + 100));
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

  it('a change while another is still moving ends on the latest stack', async () => {
    await renderApp();
    await act(() => startActivityForResult(handle('StartContainer'), 'MoreApps', {}, jest.fn()));
    await act(() => goBack(handle('MoreApps')));
    await act(() => Qovanext(handle('StartContainer'), 'MyApp'));
    await act(() => jest.advanceTimersByTime(TRANSITION_MS + 100));
    expect(mounted()).toEqual(['MyApp']);
    expect(drawn()).toEqual(['MyApp']);
  });
});

it('replaces the only screen in place, running no animation, and animates real moves', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  timing.mockClear();
  await render(<TestApp />);
  await change(() => Qovanext(handle('StartContainer'), 'MyApp'));
  expect(drawn()).toEqual(['MyApp']);
  expect(timing).not.toHaveBeenCalled();

  await change(() => startActivityForResult(handle('MyApp'), 'ChatScreen', {}, jest.fn()));
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 1 }),
  );
  await change(() => goBack(handle('ChatScreen')));
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 0 }),
  );
  expect(drawn()).toEqual(['MyApp']);
});

it('tells a screen it is leaving as its slide out starts, not when covered, at once when gone', async () => {
  await render(<TestApp />);
  await change(() => Qovanext(handle('StartContainer'), 'MyApp'));
  await change(() => startActivityForResult(handle('MyApp'), 'ChatScreen', {}, jest.fn()));
  const chat = handle('ChatScreen');
  const left = jest.fn();
  const forgotten = jest.fn();
  await act(() => void chat.onLeave(left));
  await act(() => chat.onLeave(forgotten)());

  await change(() => startActivityForResult(chat, 'QovaInterstitialScreen', {}, jest.fn()));
  await change(() => goBack(handle('QovaInterstitialScreen'), '', {}));
  expect(left).not.toHaveBeenCalled();

  await act(() => goBack(chat));
  expect(left).toHaveBeenCalledTimes(1);
  expect(drawn()).toEqual(['MyApp', 'ChatScreen']);
  await act(() => jest.advanceTimersByTime(TRANSITION_MS + 100));
  expect(left).toHaveBeenCalledTimes(1);
  expect(forgotten).not.toHaveBeenCalled();

  const late = jest.fn();
  chat.onLeave(late);
  expect(late).toHaveBeenCalledTimes(1);
});
