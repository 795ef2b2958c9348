import type { ComponentType } from 'react';

import type { AdKit } from '../ads/AdKit';
import { createTabLock, runTabStopHandlers, whenRunning } from '../foundation/runtime/tabLock';
import { appSettings } from '../foundation/settings';
import { chatListPictures } from '../screens/chatList/ChatListView';
import type { StartSteps } from '../screens/start/StartController';
import type { AppStore } from '../state/AppStore';
import { openDeviceStorage, startDeviceKeyValueStore } from '../storage/deviceStore';

import { createApp } from './App';
import { createRoot } from './rootStore';
import { preloadLaterScreens } from './stack/laterScreens';
import { firstDraw } from './web/firstDraw';
import { appWorker } from './web/serviceWorker';

// The start, in order. Until the app's first draw the web page shows the first frame, rendered
// into it at build time: the start screen's loading view, which the app then draws the same.

/** The country lookup may not hold up the start: past this, the last code answered is used. */
export const COUNTRY_TIMEOUT_MS = 1000;

/** What the entry does with the app's root component; index.ts knows the platform's calls. */
export type AppEntry = {
  /** Registers it under the app's own name. */
  register(App: ComponentType): void;
  /** Starts it: the app's first draw. */
  draw(App: ComponentType): void;
};

/** Starts the app; the entry calls it once per process. */
export function startApp(entry: AppEntry): void {
  // The store and the ad kit, on the one stored schema. Making them reads and writes nothing.
  const root = createRoot();
  const { faults, store, adKit } = root;

  // One tab runs the app (every tab shares one storage). Handing it to another, this one ends
  // its replies first, so their last saves are among the writes the store lets land.
  const tabLock = createTabLock(async () => {
    runTabStopHandlers(faults);
    await store.storage.close();
  }, faults);
  const App = createApp({ ...root, tabLock, startSteps: startScreenSteps(root) });
  // Claimed before anything is drawn: the app draws once the lock has decided, so it never
  // draws an empty frame while it waits.
  tabLock.start();
  // The database opens meanwhile: its answer, an event, would otherwise wait behind the first
  // render. Opening reads and writes nothing; the store's run starts once this tab runs the app.
  openDeviceStorage();

  // Leaves early, as soon as this tab runs the app: the start's reads and requests travel while
  // the first screen is drawn, and each step below takes its answer when it comes.
  whenRunning(tabLock, () => {
    // Storage first: what an earlier run could not write lands before anything of this run,
    // and the start's reads leave before the requests are made.
    startDeviceKeyValueStore(store.storage);
    store.readStartAhead();
    adKit.sendConfigRequestAhead(appSettings.app_id);
    store.sendCountryLookupAhead({ timeoutMs: COUNTRY_TIMEOUT_MS });
    store.sendCollectionsRequestAhead();
    // The chat list's pictures, once the first frame is drawn.
    firstDraw.loadAhead(chatListPictures, faults);
    // The later screens' code and pictures, once the chat list has drawn its rows.
    preloadLaterScreens(faults);
    // The web's worker learns the collections' pictures from this tab alone.
    appWorker.followPictures(store);
  });

  // Draws: on the web once this page may start the app (a newer build waiting in the service
  // worker may take over first, with a reload); phones at once.
  appWorker.whenCurrent(() => {
    entry.register(App);
    // The page already shows the first frame: the app replaces it once the tab lock has
    // decided and the frame's pictures are loaded (see firstDraw.web.ts).
    firstDraw.whenReadyToDraw(tabLock, () => entry.draw(App), faults);
    appWorker.register(faults);
  }, faults);
}

/** What the start screen's steps call. */
type StartParts = {
  store: AppStore;
  adKit: Pick<AdKit, 'requestConsent' | 'loadAds' | 'showAdInterstitial'>;
};

/**
 * The start screen's steps, from its mount on. It draws the loading view throughout, and at the
 * end the name form or (through its reads) the chat list.
 */
export function startScreenSteps({ store, adKit }: StartParts): StartSteps {
  return (screen) => {
    // Consent is gathered beside the configuration fetch, so its form shows while the start
    // loads; the gate waits for it.
    adKit.requestConsent();
    // The chat's language choice is read meanwhile; it is settled before the gate.
    const choice = store.restoreLanguageChoice();
    // 1. The ad configuration: the request sent ahead, else the cached one past its time-out.
    adKit.loadAds(appSettings.app_id, () => {
      // 2. The country: the lookup sent ahead, for at most COUNTRY_TIMEOUT_MS; a failed one
      // takes the code answered last, and the start goes on.
      void store
        .settleCountry({ timeoutMs: COUNTRY_TIMEOUT_MS })
        .then(() => choice)
        // 3. The gate at 100: the interstitial the configuration asks for, if any, comes first.
        .then(() =>
          adKit.showAdInterstitial(screen.navigation, 100, true, () =>
            // 4. The stored name: the chat list once its opening reads have answered, else the
            // name form, whose name then leads there.
            store.getName((found) => (found === 'true' ? screen.toChatList() : screen.showForm())),
          ),
        );
    });
    // Not a step: the chat list's first load takes its answer.
    store.sendCollectionsRequestAhead();
  };
}
