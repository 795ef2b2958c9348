import { Linking, Platform } from 'react-native';

import { flushPromises } from '../../test/helpers/timers';

import { QovaModule } from './QovaModule';

const flush = async () => {
  await flushPromises(10);
};

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
let reported: string[] = [];
const faults = {
  report: (where: string, error: unknown) => reported.push(`${where}: ${(error as Error).message}`),
};

beforeEach(() => {
  reported = [];
  // The preset's Linking is already a mock, shared by every test: start each one clean.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('moreApp', () => {
  it.each([
    ['android', ['market://details?id=com.velvora.fun_2']],
    ['ios', ['itms-apps://apps.apple.com/app/id1600000042']],
    ['web', ['https://play.google.com/store/apps/details?id=com.velvora.fun_2']],
  ] as const)('on %s opens %j', async (os, opened) => {
    onPlatform(os);
    QovaModule.moreApp('com.velvora.fun_2', '1600000042', faults);
    await flush();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it.each([
    [
      'android',
      'market://details?id=com.velvora.fun',
      'https://play.google.com/store/apps/details?id=com.velvora.fun',
    ],
    [
      'ios',
      'itms-apps://apps.apple.com/app/id1600000042',
      'https://apps.apple.com/app/id1600000042',
    ],
  ] as const)(
    'on %s falls back to the store web page when the store app cannot be opened',
    async (os, storeApp, webPage) => {
      onPlatform(os);
      openURL.mockRejectedValueOnce(new Error('no store app'));
      QovaModule.moreApp('com.velvora.fun', '1600000042', faults);
      await flush();
      expect(openURL.mock.calls.map(([url]) => url)).toEqual([storeApp, webPage]);
      expect(reported).toEqual([]);
    },
  );

  it.each(['android', 'ios', 'web'] as const)(
    'on %s reports once when no store page opens',
    async (os) => {
      onPlatform(os);
      openURL.mockRejectedValue(new Error('nothing opens'));
      QovaModule.moreApp('com.velvora.fun', '1600000042', faults);
      await flush();
      expect(reported).toEqual(['opening a link: nothing opens']);
    },
  );

  it.each([undefined, '', 'id1600000042', '0123', '16000000.42', '1600000042&mt=8', '12e5'])(
    'on iOS opens nothing for the App Store id %j, not even Google Play',
    async (appStoreId) => {
      onPlatform('ios');
      QovaModule.moreApp('com.velvora.fun', appStoreId, faults);
      await flush();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it.each([
    '',
    'velvora',
    'com.velvora.',
    '.com.velvora',
    'com..velvora',
    'com.1velvora',
    'com.velvora&referrer=x',
    'com.velvora/../other',
    'com.velvora fun',
    'javascript:alert(1)',
  ])('on Android opens nothing for the package %j', async (name) => {
    onPlatform('android');
    QovaModule.moreApp(name, '1600000042', faults);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('isOfferedHere', () => {
  it.each([
    ['ios', { app_store_id: '1600000042' }, true],
    ['ios', { app_store_id: 1600000042 }, true],
    ['ios', { app_store_id: 'id1600000042' }, false],
    ['ios', {}, false],
    ['android', {}, true],
    ['web', {}, true],
  ] as const)('on %s, %j: %s', (os, app, offered) => {
    onPlatform(os);
    expect(QovaModule.isOfferedHere(app)).toBe(offered);
  });
});

describe('openWebsite', () => {
  it.each([
    ['https://velvora.example/promo?x=1', true, true],
    ['http://velvora.example', true, true],
    ['HTTPS://velvora.example', true, true],
    ['https://velvora.example', false, false],
    ['javascript:alert(1)', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['file:///etc/passwd', true, false],
    ['https://', true, false],
    ['', true, false],
  ])('%j with the opener saying %s is opened: %s', async (url, canOpen, opened) => {
    canOpenURL.mockResolvedValue(canOpen);
    QovaModule.openWebsite(url, faults);
    await flush();
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('reports an address the opener could not open', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    QovaModule.openWebsite('https://velvora.example', faults);
    await flush();
    expect(reported).toEqual(['opening a link: no browser']);
  });

  it('does not ask the opener about an address that is not a web address', async () => {
    QovaModule.openWebsite('tel:123', faults);
    await flush();
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});
