import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isObject } from '../foundation/isObject';
import { appSettings } from '../foundation/settings';
import type { CachedAds } from '../storage/storedSchema';

import { useAdKit } from './AdKitContext';

/**
 * The banner unit for a cached configuration: its `google.banner`; the settings' unit only when
 * nothing is cached; none when the configuration carries no banner unit.
 */
export function bannerUnit(ads: CachedAds | null): string | null {
  if (ads === null) return appSettings.ads.google.Banner;
  const banner = isObject(ads.google) ? ads.google.banner : undefined;
  return typeof banner === 'string' && banner !== '' ? banner : null;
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
        unitId={__DEV__ ? google.testUnits.banner : unit}
        onFailedToLoad={onFailedToLoad}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
