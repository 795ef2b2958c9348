import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { adKitWrapper } from '../../../test/helpers/adKitWrapper';
import { advance } from '../../../test/helpers/timers';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';
import { request } from '../../foundation/request';
import type { AppStore } from '../../state/AppStore';
import { QovaModule } from '../QovaModule';

import { QovaInterstitialScreen } from './QovaInterstitialScreen';

jest.mock('../../foundation/request', () => ({ request: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const AD = {
  _id: 'ad-1',
  type: 'app',
  package: 'com.velvora.game',
  app_store_id: '1600000042',
  banner: 'https://x/a.png',
};

// react-native's types name the event's type but do not export it.
type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

type Handler<T extends unknown[]> = { handler: (...args: T) => unknown; removed: boolean };
let backHandlers: Handler<[HardwareBackPressEvent]>[];
let appStateHandlers: Handler<[AppStateStatus]>[];
let log: string[];

const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

function track<T extends unknown[]>(list: Handler<T>[], handler: (...args: T) => unknown) {
  const entry = { handler, removed: false };
  list.push(entry);
  return { remove: () => (entry.removed = true) };
}

const live = <T extends unknown[]>(list: Handler<T>[]) => list.filter((entry) => !entry.removed);

async function openScreen(adAnswer: unknown = { code: 3, data: AD }) {
  requestMock.mockImplementation((url) => {
    const path = new URL(url).pathname;
    return Promise.resolve(path === '/ad-native/request' ? adAnswer : { code: 3 });
  });
  const navigation = {
    route: {
      key: 'QovaInterstitialScreen-1',
      name: 'QovaInterstitialScreen',
      params: {
        data: {},
        callback: (result: unknown, second: unknown) =>
          log.push(`callback ${JSON.stringify([result, second])}`),
      },
    },
    goBack: () => log.push('goBack'),
  } as unknown as AppNavigation;
  const view = await render(
    <QovaInterstitialScreen
      navigation={navigation}
      route={navigation.route}
      store={{} as AppStore}
    />,
    { wrapper: adKitWrapper(request) },
  );
  return view;
}

const closeButton = () => screen.getByTestId('qova-interstitial-close');

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  backHandlers = [];
  appStateHandlers = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => track(backHandlers, handler));
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_event, handler) => track(appStateHandlers, handler));
  jest.spyOn(QovaModule, 'moreApp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the countdown', () => {
  it('reads 5, 5, 4, 3, 2, 1 and ignores presses, then offers "x CLOSE" that closes once', async () => {
    await openScreen();
    const seen: string[] = [];
    const names: string[] = [];
    for (let second = 0; second < 6; second++) {
      seen.push(within(closeButton()).getByText(/./).props.children);
      names.push(closeButton().props.accessibilityLabel);
      await fireEvent.press(closeButton());
      await advance(1000);
    }
    expect(seen).toEqual(['5', '5', '4', '3', '2', '1']);
    // Named by what it counts; the drawn digit alone said nothing to a screen reader.
    expect(names).toEqual([
      'Close in 5 seconds',
      'Close in 5 seconds',
      'Close in 4 seconds',
      'Close in 3 seconds',
      'Close in 2 seconds',
      'Close in 1 second',
    ]);
    expect(log).toEqual([]);

    expect(screen.getByRole('button', { name: 'x CLOSE' })).toBeTruthy();
    expect(screen.getByText('x CLOSE')).toBeTruthy();
    await fireEvent.press(closeButton());
    await fireEvent.press(closeButton());
    expect(log).toEqual(['callback ["",{}]', 'goBack']);
    expect(live(backHandlers)).toEqual([]);
    expect(live(appStateHandlers)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs the same way when no ad is served: only the button on white', async () => {
    await openScreen({ code: 6 });
    await advance(0);
    expect(screen.queryByRole('button', { name: 'Advertisement' })).toBeNull();
    await advance(5999);
    await fireEvent.press(closeButton());
    expect(log).toEqual([]);
    await advance(1);
    await fireEvent.press(closeButton());
    expect(log).toEqual(['callback ["",{}]', 'goBack']);
  });
});

describe('leaving the screen', () => {
  it('the hardware back button is consumed and does nothing, also once closable', async () => {
    await openScreen();
    expect(live(backHandlers)).toHaveLength(1);
    expect(live(backHandlers)[0].handler(BACK_PRESS)).toBe(true);
    await advance(6000);
    expect(live(backHandlers)[0].handler(BACK_PRESS)).toBe(true);
    expect(log).toEqual([]);
  });

  it('an app state change before the ad was pressed does nothing', async () => {
    await openScreen();
    await advance(2000);
    live(appStateHandlers)[0].handler('background');
    live(appStateHandlers)[0].handler('active');
    expect(log).toEqual([]);
  });

  it('after the ad was pressed the first app state change closes once, mid-countdown', async () => {
    await openScreen();
    await advance(1500);
    await fireEvent.press(screen.getByRole('button', { name: 'Advertisement' }));
    expect(log).toEqual([]);
    const [appState] = live(appStateHandlers);
    appState.handler('background');
    appState.handler('active');
    expect(log).toEqual(['callback ["",{}]', 'goBack']);
    expect(live(appStateHandlers)).toEqual([]);
    expect(live(backHandlers)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // Closed is closed: the button does nothing more once the countdown would have ended.
    await advance(6000);
    await fireEvent.press(closeButton());
    expect(log).toHaveLength(2);
  });

  it('removes its handlers and timer when it is taken away unclosed', async () => {
    const view = await openScreen();
    await view.unmount();
    expect(live(backHandlers)).toEqual([]);
    expect(live(appStateHandlers)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(log).toEqual([]);
  });
});
