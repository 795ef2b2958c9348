import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isObject } from '../foundation/isObject';
import { appSettings } from '../foundation/settings';
import type { CachedAds } from '../state/storedSchema';

import { useAdKit } from './AdKitContext';
import { googleUnit } from './QovaInterstitial';

// An ad unit belongs to one app, and each platform is an app of its own: a configuration names
// each platform's unit, or one `banner` for all. The web draws no Google banner; it reads Android's.
const PLATFORM_BANNER = Platform.OS === 'ios' ? 'banner_ios' : 'banner_android';

/**
 * The banner unit for a cached configuration: this platform's `google.banner_ios` or
 * `google.banner_android`, else its `google.banner`; the settings' unit only when nothing is
 * cached; none when the configuration carries no banner unit.
 */
export function bannerUnit(ads: CachedAds | null): string | null {
  if (ads === null) return appSettings.ads.google.Banner;
  if (!isObject(ads.google)) return null;
  const unit = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return unit(ads.google[PLATFORM_BANNER]) ?? unit(ads.google.banner);
}

/**
 * One Google banner; nothing at all until its unit is known and Google ads may be asked for
 * (consent may arrive later in the run), and for good once it failed.
 */
export const QovaBanner = observer(function QovaBanner() {
  const adKit = useAdKit();
  const [unit, setUnit] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let mounted = true;
    adKit.requestConsent();
    adKit.configuration().then((ads) => {
      if (mounted) setUnit(bannerUnit(ads));
    });
    return () => {
      mounted = false;
    };
  }, [adKit]);

  const onFailedToLoad = useCallback(() => setFailed(true), []);

  // No Google banner is asked for before consent allows it.
  if (unit === null || failed || !adKit.googleAdsAllowed) return null;
  const { google } = adKit;
  return (
    <View style={styles.row} testID="qova-banner">
      <google.GoogleBanner
        unitId={googleUnit(unit, google.testUnits.banner)}
        onFailedToLoad={onFailedToLoad}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
