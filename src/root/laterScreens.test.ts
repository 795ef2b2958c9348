import type { ComponentType } from 'react';

describe("the later screens' code", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.resetModules();
  });

  // A fresh run per test, with the chunk's module standing in and a note of each time it loads.
  function fresh() {
    const loaded = jest.fn();
    const screen = (name: string): ComponentType =>
      Object.assign(() => null, { displayName: name });
    jest.doMock('./laterCode', () => {
      loaded();
      return {
        ChatScreen: screen('chat'),
        QovaInterstitialScreen: screen('interstitial'),
        QovaMoreApps: screen('more apps'),
      };
    });
    const later = require('./laterScreens') as typeof import('./laterScreens');
    const { startDrawn } =
      require('../foundation/startDrawn') as typeof import('../foundation/startDrawn');
    return { later, loaded, startDrawn };
  }

  it('is fetched once the chat list has drawn its rows, not before', async () => {
    const { loaded, startDrawn } = fresh();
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
});
