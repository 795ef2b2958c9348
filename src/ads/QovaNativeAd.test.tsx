import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Linking, Platform } from 'react-native';

import { adKitWrapper } from '../../test/helpers/adKitWrapper';
import { flushPromises } from '../../test/helpers/timers';
import { request } from '../foundation/request';
import { appSettings } from '../foundation/settings';

import { QovaModule } from './QovaModule';
import { QovaNativeAd } from './QovaNativeAd';

jest.mock('../foundation/request', () => ({ request: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

const requestMock = request as jest.MockedFunction<typeof request>;
const localesMock = getLocales as jest.MockedFunction<typeof getLocales>;
type Locales = ReturnType<typeof getLocales>;
const locales = (tag?: string) =>
  (tag === undefined ? [] : [{ languageTag: tag }]) as unknown as Locales;

const APP_AD = {
  _id: 'ad-app-1',
  type: 'app',
  package: 'com.velvora.game',
  app_store_id: '1600000042',
  banner: 'https://x/a.png',
};
const SITE_AD = {
  _id: 'ad-web-1',
  type: 'website',
  url: 'https://velvora.example/',
  banner: 'b.png',
};

type Answer = unknown | Error;
let log: string[];

/** Answers the native ad request with `adAnswer` and every click with code 3, logging each. */
function serve(adAnswer: Answer) {
  requestMock.mockImplementation((url) => {
    const { pathname } = new URL(url);
    log.push(pathname);
    if (pathname === '/ad-native/request') {
      return adAnswer instanceof Error ? Promise.reject(adAnswer) : Promise.resolve(adAnswer);
    }
    return Promise.resolve({ code: 3 });
  });
}

function query(path: string): Record<string, string> {
  const call = requestMock.mock.calls.find(([url]) => new URL(url).pathname === path);
  if (!call) throw new Error(`no request to ${path}`);
  return Object.fromEntries(new URL(call[0]).searchParams);
}

async function settle() {
  await act(async () => {
    await flushPromises(10);
  });
}

let moreApp: jest.SpyInstance;
/** Links report through the ad kit's reporter. */
const theKitsReporter = expect.objectContaining({ report: expect.any(Function) });
let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;

beforeEach(() => {
  log = [];
  requestMock.mockReset();
  localesMock.mockReturnValue(locales());
  moreApp = jest.spyOn(QovaModule, 'moreApp').mockImplementation(() => log.push('moreApp'));
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('the native ad request', () => {
  it.each([
    ['vi-VN', 'vi'],
    ['en-US', 'en'],
    ['pt-BR', 'pt'],
    ['vi', 'en'],
    ['zh-Hans-CN', 'en'],
    [undefined, 'en'],
  ])('a device locale of %s asks in %s', async (tag, lang) => {
    localesMock.mockReturnValue(locales(tag));
    serve({ code: 6 });
    await render(<QovaNativeAd />, { wrapper: adKitWrapper(request) });
    await settle();
    const { app_id, ad_size, lang: sent, time, token } = query('/ad-native/request');
    expect({ app_id, ad_size, lang: sent }).toEqual({
      app_id: appSettings.app_id,
      ad_size: 'full',
      lang,
    });
    expect(time).toMatch(/^\d+$/);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['a refused request', { code: 6, data: APP_AD }],
    ['code 3 without data', { code: 3 }],
    ['data that is not an ad', { code: 3, data: 'ad' }],
    ['a failed request', new Error('offline')],
  ])('after %s draws nothing', async (_, answer) => {
    serve(answer);
    await render(<QovaNativeAd onAdClick={() => log.push('onAdClick')} />, {
      wrapper: adKitWrapper(request),
    });
    await settle();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('an app ad without an App Store id', () => {
  const { app_store_id: _none, ...playOnly } = APP_AD;

  it.each([
    ['ios', false],
    ['android', true],
    ['web', true],
  ] as const)('on %s is shown: %s', async (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    serve({ code: 3, data: playOnly });
    await render(<QovaNativeAd />, { wrapper: adKitWrapper(request) });
    await settle();
    expect(screen.queryByRole('button', { name: 'Advertisement' }) !== null).toBe(shown);
  });

  it('on iOS leaves a website ad alone', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    serve({ code: 3, data: SITE_AD });
    await render(<QovaNativeAd />, { wrapper: adKitWrapper(request) });
    await settle();
    expect(screen.getByRole('button', { name: 'Advertisement' })).toBeTruthy();
  });
});

describe('pressing the ad', () => {
  async function pressAd(ad: object) {
    serve({ code: 3, data: ad });
    await render(<QovaNativeAd onAdClick={() => log.push('onAdClick')} />, {
      wrapper: adKitWrapper(request),
    });
    await settle();
    log = [];
    await fireEvent.press(screen.getByRole('button', { name: 'Advertisement' }));
    const sameTurn = [...log];
    await settle();
    return sameTurn;
  }

  it('of type "app" calls onAdClick, reports the click, then hands the package to moreApp', async () => {
    const sameTurn = await pressAd(APP_AD);
    expect(sameTurn).toEqual(['onAdClick', '/ad-native/click', 'moreApp']);
    expect(moreApp).toHaveBeenCalledWith('com.velvora.game', '1600000042', theKitsReporter);
    const { ad_id, app_id } = query('/ad-native/click');
    expect({ ad_id, app_id }).toEqual({ ad_id: 'ad-app-1', app_id: appSettings.app_id });
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    [true, [['https://velvora.example/']]],
    [false, []],
  ])('of type "website" with the opener saying %s opens %j', async (canOpen, opened) => {
    canOpenURL.mockResolvedValue(canOpen);
    const sameTurn = await pressAd(SITE_AD);
    expect(sameTurn).toEqual(['onAdClick', '/ad-native/click']);
    expect(canOpenURL).toHaveBeenCalledWith('https://velvora.example/');
    expect(openURL.mock.calls).toEqual(opened);
    expect(moreApp).not.toHaveBeenCalled();
  });

  it('of a website ad whose address is not http or https opens nothing', async () => {
    await pressAd({ ...SITE_AD, url: 'javascript:alert(1)' });
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('of another type is still reported and opens nothing', async () => {
    const sameTurn = await pressAd({ ...APP_AD, type: 'video' });
    expect(sameTurn).toEqual(['onAdClick', '/ad-native/click']);
    expect(moreApp).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the app even when the click report fails', async () => {
    serve({ code: 3, data: APP_AD });
    await render(<QovaNativeAd />, { wrapper: adKitWrapper(request) });
    await settle();
    requestMock.mockRejectedValue(new Error('offline'));
    await fireEvent.press(screen.getByRole('button', { name: 'Advertisement' }));
    await settle();
    expect(moreApp).toHaveBeenCalledWith('com.velvora.game', '1600000042', theKitsReporter);
  });
});

describe('the ad label', () => {
  it('marks the ad once it is served, inside the pressable area', async () => {
    serve({ code: 3, data: APP_AD });
    // Held until the first draw is checked: rendering now lets answers already given arrive.
    let answer: () => void = () => undefined;
    const served = requestMock.getMockImplementation()!;
    requestMock.mockImplementationOnce(
      (...args) => new Promise((resolve) => (answer = () => resolve(served(...args)))),
    );
    await render(<QovaNativeAd />, { wrapper: adKitWrapper(request) });
    expect(screen.queryByText('Ad')).toBeNull();
    answer();
    await settle();
    expect(screen.getByRole('button', { name: 'Advertisement' })).toContainElement(
      screen.getByText('Ad'),
    );
  });
});
