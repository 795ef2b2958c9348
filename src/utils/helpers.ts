import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { Faults } from '../foundation/faults';

export { goBack, startActivityForResult } from '../foundation/navigation/navigation';
export { hideProgressDialog, showProgressDialog } from './progressDialog';
export { unixTime } from '../foundation/time';

/** Asks the store's own review prompt where the phone offers one; the web has none. */
export function rateApp(faults: Faults): void {
  if (Platform.OS === 'web') return;
  StoreReview.isAvailableAsync()
    .then((available) => (available ? StoreReview.requestReview() : undefined))
    .catch((error: unknown) => faults.report('asking for a rating', error));
}
