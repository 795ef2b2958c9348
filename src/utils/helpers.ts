import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { Gate } from '../ads/AdKit';
import { rootAdKit } from '../root/rootStore';

export { goBack, startActivityForResult } from '../foundation/navigation';
export { hideProgressDialog, showProgressDialog } from './progressDialog';
export { unixTime } from '../foundation/time';

/** Asks the store's own review prompt where the phone offers one; the web has none. */
export function rateApp(): void {
  if (Platform.OS === 'web') return;
  StoreReview.isAvailableAsync()
    .then((available) => (available ? StoreReview.requestReview() : undefined))
    .catch(() => undefined);
}

/** The interstitial gate of the app's one ad kit, for a screen that has no kit handed in. */
export const showAdInterstitial: Gate = (navigation, percentage, showLoading, callback) =>
  rootAdKit.showAdInterstitial(navigation, percentage, showLoading, callback);
