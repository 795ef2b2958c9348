import { AppState, type AppStateStatus } from 'react-native';

import type { AppNavigation } from '../../foundation/navigation/navigationTypes';

import { COUNTDOWN_FROM, InterstitialController } from './InterstitialController';

let log: string[];
let appStateHandler: ((state: AppStateStatus) => void) | undefined;

function controller() {
  const navigation = {
    route: {
      key: 'QovaInterstitialScreen-1',
      name: 'QovaInterstitialScreen',
      params: {
        data: {},
        callback: (result: unknown) => log.push(`callback ${JSON.stringify(result)}`),
      },
    },
    goBack: () => log.push('goBack'),
  } as unknown as AppNavigation;
  return new InterstitialController(navigation);
}

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  appStateHandler = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler) => {
    appStateHandler = handler;
    return { remove: () => (appStateHandler = undefined) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the own interstitial controller', () => {
  it('shows 5, 5, 4, 3, 2, 1, then the close button hands back the result once', () => {
    const interstitial = controller();
    interstitial.start();
    const badges = [interstitial.badge];
    for (let second = 1; second < COUNTDOWN_FROM; second++) {
      interstitial.pressClose();
      jest.advanceTimersByTime(1000);
      badges.push(interstitial.badge);
    }
    expect(badges.slice(0, 6)).toEqual([5, 5, 4, 3, 2, 1]);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(interstitial.closable).toBe(true);
    interstitial.pressClose();
    interstitial.pressClose();
    expect(log).toEqual(['callback ""', 'goBack']);
  });

  it("the browser's Back does nothing while it counts down, then closes as the button does", () => {
    const interstitial = controller();
    interstitial.start();
    expect(interstitial.back()).toBe(false);
    jest.advanceTimersByTime(5999);
    expect(interstitial.back()).toBe(false);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(interstitial.back()).toBe(true);
    // Once closed it stays closed: a second Back reports it closed and hands back nothing more.
    expect(interstitial.back()).toBe(true);
    expect(log).toEqual(['callback ""', 'goBack']);
  });

  it('closes when the app is left after the ad was pressed, and not before', () => {
    const interstitial = controller();
    interstitial.start();
    appStateHandler?.('background');
    expect(log).toEqual([]);
    interstitial.adClicked();
    appStateHandler?.('background');
    expect(log).toEqual(['callback ""', 'goBack']);
    expect(appStateHandler).toBeUndefined();
  });

  it('keeps counting from where it stood after a stop and a new start', () => {
    const interstitial = controller();
    interstitial.start();
    jest.advanceTimersByTime(3000);
    interstitial.stop();
    jest.advanceTimersByTime(5000);
    expect(interstitial.countdown).toBe(COUNTDOWN_FROM - 3);
    interstitial.start();
    jest.advanceTimersByTime(3000);
    expect(interstitial.closable).toBe(true);
  });
});
