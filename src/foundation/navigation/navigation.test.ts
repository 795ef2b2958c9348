import * as helperModule from '../../utils/helpers';

import * as navigation from './navigation';
import type { AppNavigation, ResultCallback, RouteName, RouteParams } from './navigationTypes';

type Call =
  | { op: 'push'; name: RouteName; params?: RouteParams }
  | { op: 'goBack' }
  | { op: 'reset'; state: Parameters<AppNavigation['reset']>[0] }
  | { op: 'callback'; result: unknown; second: unknown };

/** A screen's navigation handle that records what the helpers ask of the stack. */
function fakeScreen(params?: RouteParams) {
  const calls: Call[] = [];
  const handle: AppNavigation = {
    route: { key: 'screen-1', name: 'ChatScreen', params },
    push: (name, pushed) => calls.push({ op: 'push', name, params: pushed }),
    goBack: () => calls.push({ op: 'goBack' }),
    reset: (state) => calls.push({ op: 'reset', state }),
    canGoBack: () => true,
    onLeave: () => () => undefined,
  };
  return { handle, calls };
}

/** A screen opened with a callback that records into the same log as the stack. */
function screenWithCallback() {
  const log: Call[] = [];
  const callback: ResultCallback = (result, second) => log.push({ op: 'callback', result, second });
  const screen = fakeScreen({ data: { item: 1 }, callback });
  screen.handle.goBack = () => log.push({ op: 'goBack' });
  return { handle: screen.handle, log };
}

// The helper module offers two of the helpers again, with the same contract.
const both = [
  ['navigation', navigation],
  ['helpers', helperModule],
] as const;

describe('opening screens', () => {
  it.each(both)(
    'startActivityForResult (%s) hands over the data and the callback itself',
    (_, m) => {
      const { handle, calls } = fakeScreen();
      const callback = jest.fn();
      m.startActivityForResult(handle, 'QovaInterstitialScreen', {}, callback);
      expect(calls).toEqual([
        { op: 'push', name: 'QovaInterstitialScreen', params: { data: {}, callback } },
      ]);
      const pushed = calls[0] as Extract<Call, { op: 'push' }>;
      expect(pushed.params?.callback).toBe(callback);
    },
  );

  it('QovaIntent hands over a new callback that forwards both values', () => {
    const { handle, calls } = fakeScreen();
    const callback = jest.fn();
    const data = { item: { name: 'Taelo' }, index: 0, listFull: [] };
    navigation.QovaIntent(handle, 'ChatScreen', data, callback);

    const pushed = calls[0] as Extract<Call, { op: 'push' }>;
    expect(pushed).toMatchObject({ op: 'push', name: 'ChatScreen' });
    expect(pushed.params?.data).toBe(data);
    expect(pushed.params?.callback).not.toBe(callback);
    pushed.params?.callback?.(['list'], 'SYSN_CHAT');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(['list'], 'SYSN_CHAT');
  });

  it('QovaIntent without data opens the route with data absent, and getData there gives nothing', () => {
    const { handle, calls } = fakeScreen();
    navigation.QovaIntent(handle, 'MoreApps');
    const pushed = calls[0] as Extract<Call, { op: 'push' }>;
    expect(pushed.params).not.toHaveProperty('data');
    // Its forwarding callback has nothing to forward to, and must not fail.
    expect(() => pushed.params?.callback?.('x', 'y')).not.toThrow();

    const opened = fakeScreen(pushed.params);
    expect(navigation.getData(opened.handle)).toBeUndefined();
  });

  it('getData gives the data the screen was opened with', () => {
    const data = { item: 1 };
    expect(navigation.getData(fakeScreen({ data }).handle)).toBe(data);
    expect(navigation.getData(fakeScreen(undefined).handle)).toBeUndefined();
  });

  it('Qovanext replaces the whole stack by the one route, without parameters', () => {
    const { handle, calls } = fakeScreen();
    navigation.Qovanext(handle, 'MyApp');
    expect(calls).toEqual([{ op: 'reset', state: { index: 0, routes: [{ name: 'MyApp' }] } }]);
  });
});

describe('reporting back', () => {
  describe.each(both)('goBack (%s)', (_, m) => {
    it.each([
      { label: 'an empty text', args: ['', {}], callsBack: true },
      { label: 'a list', args: [['a'], 'SYSN_CHAT'], callsBack: true },
      { label: 'zero', args: [0, undefined], callsBack: true },
      { label: 'false', args: [false, undefined], callsBack: true },
      { label: 'null', args: [null, null], callsBack: false },
      { label: 'no result at all', args: [], callsBack: false },
    ])('with $label: calls back $callsBack, then closes', ({ args, callsBack }) => {
      const { handle, log } = screenWithCallback();
      m.goBack(handle, ...args);
      const expected: Call[] = callsBack
        ? [{ op: 'callback', result: args[0], second: args[1] }, { op: 'goBack' }]
        : [{ op: 'goBack' }];
      // The callback ran inside the call, before the close.
      expect(log).toEqual(expected);
    });

    it.each([
      ['no parameters', undefined],
      ['data but no callback', { data: 1 }],
    ])('with a result on a screen opened with %s only closes', (_label, params) => {
      const { handle, calls } = fakeScreen(params);
      expect(() => m.goBack(handle, '', {})).not.toThrow();
      expect(calls).toEqual([{ op: 'goBack' }]);
    });
  });

  it('goBackData calls back each time and never closes', () => {
    const { handle, log } = screenWithCallback();
    navigation.goBackData(handle, ['one'], 'SYSN_CHAT');
    navigation.goBackData(handle, ['two'], 'SYSN_CHAT');
    navigation.goBackData(handle, null, null);
    expect(log).toEqual([
      { op: 'callback', result: ['one'], second: 'SYSN_CHAT' },
      { op: 'callback', result: ['two'], second: 'SYSN_CHAT' },
      { op: 'callback', result: null, second: null },
    ]);
  });

  it('goBackData on a screen opened without a callback does nothing', () => {
    const { handle, calls } = fakeScreen({ data: 1 });
    expect(() => navigation.goBackData(handle, ['list'], 'SYSN_CHAT')).not.toThrow();
    expect(calls).toEqual([]);
  });
});
