import type { ComponentType } from 'react';

import type { AppNavigation, ScreenProps } from '../../foundation/navigation/navigationTypes';
import type { AppStore } from '../../state/AppStore';

describe("the later screens' code", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.resetModules();
  });

  // A fresh run per test, with the chunk's module standing in and a note of each time it loads;
  // the first `failures` loads fail, as a chunk the network did not bring.
  function fresh(failures = 0) {
    const loaded = jest.fn();
    const { Text } = require('react-native') as typeof import('react-native');
    const screen = (name: string): ComponentType =>
      Object.assign(() => <Text>{`the ${name} screen`}</Text>, { displayName: name });
    let attempts = 0;
    jest.doMock('./laterCode', () => {
      loaded();
      if (attempts++ < failures) throw new Error('Loading module laterCode.js failed.');
      return {
        ChatScreen: screen('chat'),
        QovaInterstitialScreen: screen('interstitial'),
        QovaMoreApps: screen('more apps'),
      };
    });
    const later = require('./laterScreens') as typeof import('./laterScreens');
    const { startDrawn } =
      require('../../foundation/runtime/startDrawn') as typeof import('../../foundation/runtime/startDrawn');
    // The loader's own reports, in this run's modules.
    const { takeFaults } =
      require('../../../test/helpers/faults') as typeof import('../../../test/helpers/faults');
    return { later, loaded, startDrawn, takeFaults };
  }

  it('is fetched once the chat list has drawn its rows, not before', async () => {
    const { later, loaded, startDrawn } = fresh();
    later.preloadLaterScreens({ report: jest.fn() });
    await jest.advanceTimersByTimeAsync(5000);
    expect(loaded).not.toHaveBeenCalled();
    startDrawn();
    await jest.advanceTimersByTimeAsync(100);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('gives each screen its own component, also when they ask at the same time', async () => {
    const { later } = fresh();
    const screens = await Promise.all([
      later.QovaMoreApps.preload(),
      later.ChatScreen.preload(),
      later.QovaInterstitialScreen.preload(),
    ]);
    expect(screens.map((screen) => screen.displayName)).toEqual([
      'more apps',
      'chat',
      'interstitial',
    ]);
  });

  describe('drawn before its code is there', () => {
    // Taken with the modules of the test's own run, React's included.
    const testing = () =>
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(async () => {
      await testing().cleanup();
      warn.mockRestore();
    });

    async function draw(screen: ComponentType<ScreenProps<AppStore>>) {
      const callback = jest.fn();
      const navigation = {
        route: { key: 'screen-1', name: 'ChatScreen', params: { data: {}, callback } },
        push: jest.fn(),
        goBack: jest.fn(),
        reset: jest.fn(),
        canGoBack: () => true,
        onLeave: () => () => undefined,
      } satisfies AppNavigation;
      const Screen = screen;
      const view = await testing().render(
        <Screen navigation={navigation} route={navigation.route} store={{} as AppStore} />,
      );
      const settle = () =>
        testing().act(async () => {
          await jest.advanceTimersByTimeAsync(100);
        });
      const press = (name: string) =>
        testing().act(() => testing().fireEvent.press(view.getByRole('button', { name })));
      return { view, navigation, callback, settle, press };
    }

    it('says that a chat cannot load, tries again on request, and leads back to the list', async () => {
      const { later, loaded, takeFaults } = fresh(2);
      const { view, navigation, settle, press } = await draw(later.ChatScreen);
      await settle();
      expect(view.getByRole('alert').props.children).toMatch(/could not be loaded/);
      expect(takeFaults()).toEqual([
        'Velvora: a fault while loading the code of ChatScreen: Loading module laterCode.js failed.',
      ]);

      await press('Try again');
      await settle();
      expect(loaded).toHaveBeenCalledTimes(2);
      expect(view.queryByRole('alert')).not.toBeNull();
      await press('Back to the chats');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);

      await press('Try again');
      await settle();
      expect(view.getByText('the chat screen')).toBeTruthy();
      expect(view.queryByRole('alert')).toBeNull();
    });

    it('closes an interstitial whose code cannot load as a failed ad: the gated action runs once', async () => {
      const { later, takeFaults } = fresh(1);
      const { navigation, callback, settle } = await draw(later.QovaInterstitialScreen);
      await settle();
      await settle();
      expect(callback.mock.calls).toEqual([['', {}]]);
      expect(takeFaults()).toEqual([
        'Velvora: a fault while loading the code of QovaInterstitialScreen: Loading module laterCode.js failed.',
      ]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });
  });
});
