import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { isObject } from '../foundation/isObject';
import { appSettings } from '../foundation/settings';
import { deviceLocale } from '../foundation/strings';

import { useAdKit } from './AdKitContext';
import { AdLabel } from './AdLabel';
import { QovaModule } from './QovaModule';
import { isSuccess, memberText, type AdServerClient } from './adServer';

/** One native ad as the ad server sends it; only these members are read. */
export type NativeAdRecord = {
  _id?: unknown;
  type?: unknown;
  package?: unknown;
  /** for "app": Apple's id of the app, for iOS */
  app_store_id?: unknown;
  url?: unknown;
  banner?: unknown;
  [member: string]: unknown;
};

/** A language and a region ("vi-VN") give the language; anything else asks for English. */
export function adLanguage(locale: string | undefined): string {
  const parts = (locale ?? '').split('-');
  return parts.length === 2 && parts[0] !== '' ? parts[0] : 'en';
}

/** Fetches one native ad; calls back once, with the ad or with nothing. */
export function loadQovaNativeAds(
  adServer: Pick<AdServerClient, 'nativeAd'>,
  appId: string,
  adSize: string,
  lang: string,
  callback: (ad?: NativeAdRecord) => void,
): void {
  adServer.nativeAd(appId, adSize, lang).then(
    (body) => callback(isSuccess(body) && isObject(body.data) ? body.data : undefined),
    () => callback(undefined),
  );
}

/** Reports a press on an ad; calls back once, with "ok" when the server took it. */
export function click(
  adServer: Pick<AdServerClient, 'nativeAdClick'>,
  adId: string,
  appId: string,
  callback: (answer?: 'ok') => void,
): void {
  adServer.nativeAdClick(adId, appId).then(
    (body) => callback(isSuccess(body) ? 'ok' : undefined),
    () => callback(undefined),
  );
}

type Props = { onAdClick?: () => void };

/** A full-size native ad picture; nothing at all until an ad has arrived. */
export function QovaNativeAd({ onAdClick }: Props) {
  const { client, faults } = useAdKit();
  const [ad, setAd] = useState<NativeAdRecord | null>(null);

  useEffect(() => {
    let mounted = true;
    loadQovaNativeAds(client, appSettings.app_id, 'full', adLanguage(deviceLocale()), (record) => {
      // On iOS an app ad without an App Store id is not shown (QovaModule.isOfferedHere).
      if (mounted && record && (record.type !== 'app' || QovaModule.isOfferedHere(record)))
        setAd(record);
    });
    return () => {
      mounted = false;
    };
  }, [client]);

  if (!ad) return null;

  const onPress = () => {
    onAdClick?.();
    click(client, memberText(ad._id), appSettings.app_id, () => undefined);
    if (ad.type === 'app')
      QovaModule.moreApp(memberText(ad.package), memberText(ad.app_store_id), faults);
    else if (ad.type === 'website') QovaModule.openWebsite(memberText(ad.url), faults);
  };

  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Advertisement"
      testID="qova-native-ad"
    >
      <Image
        source={typeof ad.banner === 'string' ? { uri: ad.banner } : null}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
      <AdLabel />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  pressed: { opacity: 0.9 },
  picture: { width: '100%', height: '100%' },
});
