import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, View } from 'react-native';

import { devDefaults } from '../../config/devDefaults';
import { BannerAd, TestIds } from '../../test/helpers/googleMobileAdsMock';
import { appSettings } from '../foundation/settings';
import { OrderedKeyValueStore, type KeyValueBackend } from '../storage/keyValueStore';
import { StoredSchema } from '../storage/storedSchema';

import { AdKit } from './AdKit';
import { AdKitProvider } from './AdKitContext';
import { QovaBanner } from './QovaBanner';

const globals = globalThis as unknown as { __DEV__: boolean };
const wasDev = globals.__DEV__;

function storageWith(entries: Record<string, string>) {
  const data = new Map(Object.entries(entries));
  const backend: KeyValueBackend = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  return { storage: new OrderedKeyValueStore(backend), data };
}

/** Draws the banner over a stored "ads" entry and waits until its read has answered. */
async function drawBanner(ads?: string) {
  const { storage, data } = storageWith(ads === undefined ? {} : { ads });
  const view = await render(
    <AdKitProvider adKit={new AdKit({ stored: new StoredSchema(storage), request: jest.fn() })}>
      <QovaBanner />
    </AdKitProvider>,
  );
  await act(() => storage.get('ads'));
  return { view, data };
}

const lastBannerProps = () => BannerAd.mock.calls[BannerAd.mock.calls.length - 1]?.[0];

// A store build, unless a test says otherwise.
beforeEach(() => {
  BannerAd.mockClear();
  globals.__DEV__ = false;
  jest.replaceProperty(appSettings.ads.google, 'testUnits', false);
});
afterEach(() => {
  globals.__DEV__ = wasDev;
  jest.restoreAllMocks();
});

describe('QovaBanner', () => {
  it.each([
    ['nothing is cached', appSettings.ads.google.Banner, undefined],
    [
      'the cache has google.banner',
      '/99/88/77',
      JSON.stringify({ google: { banner: '/99/88/77' } }),
    ],
    ['the cached text cannot be read', appSettings.ads.google.Banner, '{"google": {"ban'],
  ])('when %s, shows a "banner" sized ad for %s', async (_, unit, ads) => {
    await drawBanner(ads);
    expect(screen.getByTestId('qova-banner')).toBeTruthy();
    expect(lastBannerProps()).toMatchObject({ unitId: unit, size: 'BANNER' });
  });

  it.each([
    ["only this platform's unit", { google: { banner_ios: '/1/ios' } }, '/1/ios'],
    [
      'units for both platforms and one for all',
      { google: { banner_android: '/1/android', banner_ios: '/1/ios', banner: '/1/all' } },
      '/1/ios',
    ],
    [
      "only the other platform's unit and one for all",
      { google: { banner_android: '/1/android', banner: '/1/all' } },
      '/1/all',
    ],
  ])('on iOS, with %s cached, shows %s', async (_, ads, unit) => {
    await drawBanner(JSON.stringify(ads));
    expect(lastBannerProps()?.unitId).toBe(unit);
  });

  it('on Android reads the Android unit of the configuration and of the settings', () => {
    jest.isolateModules(() => {
      jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
      const { bannerUnit } = require('./QovaBanner');
      const settings = require('../foundation/settings');
      const both = { google: { banner_android: '/1/android', banner_ios: '/1/ios' } };
      expect([bannerUnit(both), bannerUnit(null)]).toEqual([
        '/1/android',
        settings.appSettings.ads.google.Banner,
      ]);
      expect(settings.appSettings.ads.google.Banner).toBe(devDefaults.googleBanner.android);
    });
  });

  it.each([
    ['no google', { custom: { qova_interstitial: 20 } }],
    ["only the other platform's unit", { google: { banner_android: '/1/android' } }],
    ['no google.banner', { google: {} }],
    ['an empty google.banner', { google: { banner: '' } }],
  ])('shows nothing when the cached configuration has %s', async (_, ads) => {
    const { view } = await drawBanner(JSON.stringify(ads));
    expect(view.toJSON()).toBeNull();
    expect(BannerAd).not.toHaveBeenCalled();
  });

  it('draws nothing until the store has answered', async () => {
    const stalled: KeyValueBackend = {
      getItem: () => new Promise(() => undefined),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const view = await render(
      <AdKitProvider
        adKit={
          new AdKit({
            stored: new StoredSchema(new OrderedKeyValueStore(stalled)),
            request: jest.fn(),
          })
        }
      >
        <QovaBanner />
      </AdKitProvider>,
    );
    expect(view.toJSON()).toBeNull();
  });

  it('keeps an unreadable cached text aside', async () => {
    const { data } = await drawBanner('{"google": {"ban');
    await act(async () => undefined);
    expect(data.get('ads.unreadable')).toBe('{"google": {"ban');
  });

  it.each([
    ['a development build', true, true],
    ['a preview build, a release build for testers', false, true],
  ])("uses Google's test unit in %s", async (_, dev, testUnits) => {
    globals.__DEV__ = dev;
    jest.replaceProperty(appSettings.ads.google, 'testUnits', testUnits);
    await drawBanner(JSON.stringify({ google: { banner: '/99/88/77' } }));
    expect(lastBannerProps()?.unitId).toBe(TestIds.BANNER);
  });

  it('is removed for good, leaving no gap, once the ad fails to load', async () => {
    const { storage } = storageWith({});
    const adKit = new AdKit({ stored: new StoredSchema(storage), request: jest.fn() });
    // A sibling below the banner, and a way to redraw the parent after the failure.
    function Screen() {
      const [tick, setTick] = useState(0);
      return (
        <View testID="column">
          <QovaBanner />
          <Button title={`redraw ${tick}`} onPress={() => setTick((n) => n + 1)} />
        </View>
      );
    }
    const view = await render(
      <AdKitProvider adKit={adKit}>
        <Screen />
      </AdKitProvider>,
    );
    const drawnInColumn = () => {
      const tree = view.toJSON();
      return tree && !Array.isArray(tree) ? (tree.children ?? []) : [];
    };
    await act(() => storage.get('ads'));
    expect(drawnInColumn()).toHaveLength(2);

    await act(() => lastBannerProps()?.onAdFailedToLoad?.(new Error('no fill')));
    expect(screen.queryByTestId('qova-banner')).toBeNull();
    expect(drawnInColumn()).toHaveLength(1);

    const drawn = BannerAd.mock.calls.length;
    await fireEvent.press(screen.getByText('redraw 0'));
    await act(async () => undefined);
    expect(screen.getByText('redraw 1')).toBeTruthy();
    expect(screen.queryByTestId('qova-banner')).toBeNull();
    expect(BannerAd.mock.calls.length).toBe(drawn);
  });
});
