import { Linking, Platform } from 'react-native';

import { flushPromises } from '../../test/helpers/timers';

import { QovaModule } from './QovaModule';

const flush = async () => {
  await flushPromises(10);
};

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;

beforeEach(() => {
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
    ['ios', ['https://play.google.com/store/apps/details?id=com.velvora.fun_2']],
    ['web', ['https://play.google.com/store/apps/details?id=com.velvora.fun_2']],
  ] as const)('on %s opens %j', async (os, opened) => {
    onPlatform(os);
    QovaModule.moreApp('com.velvora.fun_2');
    await flush();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('on Android falls back to the web store page when the store app cannot be opened', async () => {
    onPlatform('android');
    openURL.mockRejectedValueOnce(new Error('no store app'));
    QovaModule.moreApp('com.velvora.fun');
    await flush();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'market://details?id=com.velvora.fun',
      'https://play.google.com/store/apps/details?id=com.velvora.fun',
    ]);
  });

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
  ])('opens nothing for %j', async (name) => {
    onPlatform('android');
    QovaModule.moreApp(name);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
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
    QovaModule.openWebsite(url);
    await flush();
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('does not ask the opener about an address that is not a web address', async () => {
    QovaModule.openWebsite('tel:123');
    await flush();
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});
