import type { Faults } from '../../foundation/faults';
import type { ScreenProps } from '../../foundation/navigation/navigationTypes';
import { colors } from '../../foundation/palette';
import { lazyComponent } from '../../foundation/runtime/lazyComponent';
import { afterStartDrawn } from '../../foundation/runtime/startDrawn';
import { appSettings } from '../../foundation/settings';
import type { AppStore } from '../../state/AppStore';
import { firstDraw } from '../web/firstDraw';

import { interstitialStandIn, screenStandIn } from './LaterScreenStandIn';

type Later = typeof import('./laterCode');
// One load for every screen of the chunk: concurrent first loads share it; a failed one is
// tried again on the next call.
let laterCode: Promise<Later> | undefined;
const later = (): Promise<Later> =>
  (laterCode ??= import('./laterCode').catch((error: unknown) => {
    laterCode = undefined;
    throw error;
  }));

/**
 * A screen whose code has not come by then says it could not be loaded, with a retry: a network
 * can hold a request for minutes without failing it.
 */
export const SCREEN_CODE_MS = 15_000;

export const ChatScreen = lazyComponent<ScreenProps<AppStore>>(
  'ChatScreen',
  () => later().then((code) => code.ChatScreen),
  { placeholder: screenStandIn(colors.colorPrimary), timeoutMs: SCREEN_CODE_MS },
);
// An ad whose code has not come within a request's time-out is an ad that failed to load: the
// gated action (the start too) goes on.
export const QovaInterstitialScreen = lazyComponent<ScreenProps<AppStore>>(
  'QovaInterstitialScreen',
  () => later().then((code) => code.QovaInterstitialScreen),
  { placeholder: interstitialStandIn(), timeoutMs: appSettings.requestTimeoutMs },
);
export const QovaMoreApps = lazyComponent<ScreenProps<AppStore>>(
  'QovaMoreApps',
  () => later().then((code) => code.QovaMoreApps),
  { placeholder: screenStandIn(colors.white), timeoutMs: SCREEN_CODE_MS },
);

/**
 * Fetches the later screens' code as soon as the chat list is drawn, so a chat opens without
 * waiting for it; code that fails is fetched again when a chat opens. Its pictures too, so the
 * chat's first frame draws them.
 */
export function preloadLaterScreens(faults: Faults): void {
  afterStartDrawn(
    () =>
      void ChatScreen.preload()
        .then(() => later())
        .then((code) => firstDraw.loadAhead(Object.values(code.chatPictures), faults))
        // The code's own loader has reported it.
        .catch(() => undefined),
  );
}
