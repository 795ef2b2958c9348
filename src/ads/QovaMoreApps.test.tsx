import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { adKitWrapper } from '../../test/helpers/adKitWrapper';
import { takeFaults } from '../../test/helpers/faults';
import { flushPromises } from '../../test/helpers/timers';
import { LIST_TIME_LIMIT_MS } from '../components/LoadFailed';
import type { AppNavigation } from '../foundation/navigation/navigationTypes';
import { request } from '../foundation/request';
import { appSettings } from '../foundation/settings';
import { strings } from '../foundation/strings';
import type { AppStore } from '../state/AppStore';

import { QovaModule } from './QovaModule';
import { QovaMoreApps } from './QovaMoreApps';

jest.mock('../foundation/request', () => ({ request: jest.fn() }));
jest.mock('lottie-react-native', () => () => null);

const requestMock = request as jest.MockedFunction<typeof request>;

const APPS = [
  {
    _id: 'app-1',
    package: 'com.velvora.puzzle',
    app_store_id: '1600000001',
    locales: [{ icon: 'https://x/1.png', name: 'Puzzle Pop', description: 'Match three' }],
  },
  {
    _id: 'app-2',
    package: 'com.velvora.drums',
    app_store_id: 1600000002,
    locales: [{ icon: 'https://x/2.png', name: 'Drum Pad', description: 'Beats' }],
  },
  { _id: 'app-3', package: 'com.velvora.quiet', app_store_id: '1600000003', locales: [] },
];

let log: string[];

function serve(listAnswer: unknown) {
  requestMock.mockImplementation((url) => {
    const { pathname } = new URL(url);
    log.push(pathname);
    if (pathname === '/app/more-apps') {
      return listAnswer instanceof Error ? Promise.reject(listAnswer) : Promise.resolve(listAnswer);
    }
    return Promise.resolve({ code: 3 });
  });
}

function query(path: string): Record<string, string>[] {
  return requestMock.mock.calls
    .map(([url]) => new URL(url))
    .filter((url) => url.pathname === path)
    .map((url) => Object.fromEntries(url.searchParams));
}

function openScreen() {
  const navigation = {
    route: {
      key: 'MoreApps-1',
      name: 'MoreApps',
      params: { callback: () => log.push('callback') },
    },
    goBack: () => log.push('goBack'),
  } as unknown as AppNavigation;
  return render(
    <QovaMoreApps navigation={navigation} route={navigation.route} store={{} as AppStore} />,
    { wrapper: adKitWrapper(request) },
  );
}

async function settle() {
  await act(async () => {
    await flushPromises(10);
  });
}

let moreApp: jest.SpyInstance;
/** Links report through the ad kit's reporter. */
const theKitsReporter = expect.objectContaining({ report: expect.any(Function) });

beforeEach(() => {
  log = [];
  requestMock.mockReset();
  moreApp = jest.spyOn(QovaModule, 'moreApp').mockImplementation(() => log.push('moreApp'));
});

afterEach(() => jest.restoreAllMocks());

describe('the list fetch', () => {
  it.each(['', '   '])('with an app id of %j asks nothing and keeps loading', async (appId) => {
    jest.replaceProperty(appSettings, 'app_id', appId);
    serve({ code: 3, data: APPS });
    await openScreen();
    await settle();
    expect(requestMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('qova-empty-view')).toBeTruthy();
    expect(screen.getByText('More Great Apps')).toBeTruthy();
  });

  it.each([
    ['code 6', { code: 6, data: APPS }],
    ['code 7', { code: 7, data: APPS }],
    ['no code', { data: APPS }],
    ['data that is not a list', { code: 3, data: { apps: APPS } }],
    ['a failed request', new Error('offline')],
  ])(
    'after %s says the list could not be loaded, and lists it on "Try again"',
    async (_, answer) => {
      serve(answer);
      await openScreen();
      await settle();
      expect(query('/app/more-apps')).toHaveLength(1);
      expect(screen.getByText(strings.t('moreAppsNotLoaded'))).toBeTruthy();
      expect(screen.queryByTestId('qova-empty-view')).toBeNull();
      expect(screen.queryAllByTestId('more-apps-row')).toEqual([]);

      // Held back, so the loading view between the press and the answer is seen.
      let answerList: (value: unknown) => void = () => undefined;
      serve(new Promise((resolve) => (answerList = resolve)));
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByTestId('qova-empty-view')).toBeTruthy();
      answerList({ code: 3, data: APPS });
      await settle();
      expect(screen.queryByText(strings.t('moreAppsNotLoaded'))).toBeNull();
      expect(screen.getAllByTestId('more-apps-row')).toHaveLength(3);
    },
  );

  it('loads until the time limit, then says the list could not be loaded', async () => {
    jest.useFakeTimers();
    try {
      requestMock.mockImplementation(() => new Promise(() => undefined));
      await openScreen();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(LIST_TIME_LIMIT_MS - 1);
      });
      expect(screen.getByTestId('qova-empty-view')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByText(strings.t('moreAppsNotLoaded'))).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('says "No data" for an empty list', async () => {
    serve({ code: 3, data: [] });
    await openScreen();
    await settle();
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByTestId('qova-empty-view')).toBeNull();
  });

  it('lists the served apps in order, once per opening', async () => {
    serve({ code: 3, data: APPS });
    const view = await openScreen();
    await settle();
    expect(screen.queryByTestId('qova-empty-view')).toBeNull();
    expect(screen.getAllByTestId('more-apps-row')).toHaveLength(3);
    // Each button names its app; the one without a first locale has only its text.
    expect(
      screen
        .getAllByRole('button', { name: /^GET APP/ })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['GET APP, Puzzle Pop', 'GET APP, Drum Pad', 'GET APP']);
    const rows = screen.getAllByTestId('more-apps-row');
    expect(within(rows[0]).getByText('Puzzle Pop')).toBeTruthy();
    expect(within(rows[0]).getByText('Match three')).toBeTruthy();
    expect(within(rows[1]).getByText('Drum Pad')).toBeTruthy();
    expect(within(rows[1]).getByText('Beats')).toBeTruthy();
    const [{ app_id, time, token }] = query('/app/more-apps');
    expect(app_id).toBe(appSettings.app_id);
    expect(time).toMatch(/^\d+$/);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    await view.rerender(
      <QovaMoreApps
        navigation={{ route: { key: 'MoreApps-1', name: 'MoreApps' } } as AppNavigation}
        route={{ key: 'MoreApps-1', name: 'MoreApps' }}
        store={{} as AppStore}
      />,
    );
    await settle();
    expect(query('/app/more-apps')).toHaveLength(1);
  });
});

describe('an app without an App Store id', () => {
  const playOnly = { _id: 'app-4', package: 'com.velvora.play', locales: [{ name: 'Play Only' }] };
  const served = [APPS[0], playOnly, { ...APPS[1], app_store_id: 'id1600000002' }];

  it.each([
    ['ios', ['GET APP, Puzzle Pop']],
    ['android', ['GET APP, Puzzle Pop', 'GET APP, Play Only', 'GET APP, Drum Pad']],
  ] as const)('on %s: the rows offered are %j', async (os, offered) => {
    jest.replaceProperty(Platform, 'OS', os);
    serve({ code: 3, data: served });
    await openScreen();
    await settle();
    const buttons = screen.getAllByRole('button', { name: /^GET APP/ });
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(offered);
  });
});

describe('a press on a promoted app', () => {
  it.each([
    ['its row', () => screen.getAllByTestId('more-apps-row')[1]],
    ['its GET APP button', () => screen.getAllByRole('button', { name: /^GET APP/ })[1]],
  ])('on %s reports the click and opens the app in the same turn', async (_, target) => {
    serve({ code: 3, data: APPS });
    await openScreen();
    await settle();
    log = [];
    await fireEvent.press(target());
    expect(log).toEqual(['/app/more-apps-click', 'moreApp']);
    expect(moreApp).toHaveBeenCalledWith('com.velvora.drums', '1600000002', theKitsReporter);
    const [{ app_id, from }] = query('/app/more-apps-click');
    expect({ app_id, from }).toEqual({ app_id: 'app-2', from: appSettings.app_id });
  });

  it('opens a record without a first locale, drawn without a name', async () => {
    serve({ code: 3, data: APPS });
    await openScreen();
    await settle();
    const rows = screen.getAllByTestId('more-apps-row');
    const texts = (row: (typeof rows)[number]) =>
      within(row)
        .queryAllByText(/.+/)
        .map((text) => text.props.children);
    expect(texts(rows[2])).toEqual(['GET APP']);
    await fireEvent.press(rows[2]);
    expect(moreApp).toHaveBeenCalledWith('com.velvora.quiet', '1600000003', theKitsReporter);
  });

  it('opens the app even when the click report fails', async () => {
    serve({ code: 3, data: APPS });
    await openScreen();
    await settle();
    requestMock.mockRejectedValue(new Error('offline'));
    await fireEvent.press(screen.getAllByRole('button', { name: /^GET APP/ })[0]);
    await settle();
    expect(moreApp).toHaveBeenCalledWith('com.velvora.puzzle', '1600000001', theKitsReporter);
    expect(takeFaults()).toEqual([
      'Velvora: a fault while reporting a press on more apps: offline',
    ]);
  });
});

describe('the toolbar', () => {
  it.each([
    ['while loading', { code: 6 }],
    ['with the list', { code: 3, data: APPS }],
  ])('back %s closes the screen without a result', async (_, answer) => {
    serve(answer);
    await openScreen();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(log.filter((entry) => !entry.startsWith('/'))).toEqual(['goBack']);
  });
});
