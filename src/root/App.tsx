import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { LogBox } from 'react-native';

import { AdKitProvider } from '../ads/AdKitContext';
import { TextColorsProvider } from '../foundation/display/contrast';
import { createTabLock, runTabStopHandlers, whenRunning } from '../foundation/runtime/tabLock';
import { appSettings } from '../foundation/settings';
import { strings } from '../foundation/strings';
import { chatListPictures } from '../screens/chatList/ChatListView';
import { COUNTRY_TIMEOUT_MS } from '../screens/start/StartController';
import { StorageNotice } from '../screens/storageNotice/StorageNotice';
import { StoreProvider } from '../state/StoreContext';
import { openDeviceStorage, startDeviceKeyValueStore } from '../storage/deviceStore';
import { ProgressDialogHost } from '../utils/progressDialog';

import { AppFrame } from './AppFrame';
import { createAppStack } from './AppStack';
import { ErrorBoundary, ErrorView } from './ErrorBoundary';
import { OneTab } from './OneTab';
import { appName } from './appName';
import { firstDraw } from './firstDraw';
import { preloadLaterScreens } from './laterScreens';
import { usePageLanguage } from './pageLanguage';
import { rootAdKit, rootFaults, rootStore } from './rootStore';
import { bindScreen, routes } from './routes';
import { appWorker } from './serviceWorker';

// The routes carry their result callbacks in their parameters, as the screens' protocol has it;
// the stack's state is never persisted, so the warning about it says nothing here.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createAppStack();
const boundRoutes = routes.map((route) => ({
  name: route.name,
  component: bindScreen(route.component, route),
  getId: route.getId,
}));

const tabLock = createTabLock(async () => {
  // The replies end first, so their last saves are among the writes the store lets land.
  runTabStopHandlers(rootFaults);
  await rootStore.storage.close();
}, rootFaults);
// Claimed while the script is still being read: the app draws once the lock has decided, so it
// never draws an empty frame while it waits (see firstDraw).
tabLock.start();
// The database opens meanwhile: its answer, an event, would otherwise wait behind the first
// render. Opening reads and writes nothing; the store's run starts once this tab runs the app.
openDeviceStorage();
// The start-up's requests and reads leave as soon as this tab runs the app, and travel while the
// first screen is drawn; each step takes its answer when it comes. The web's worker learns the
// collections' pictures from this tab alone.
whenRunning(tabLock, () => {
  // Storage first: what an earlier run could not write lands before anything of this run, and
  // the start's reads leave before the requests are made.
  startDeviceKeyValueStore(rootStore.storage);
  rootStore.readStartAhead();
  rootAdKit.sendConfigRequestAhead(appSettings.app_id);
  rootStore.sendCountryLookupAhead({ timeoutMs: COUNTRY_TIMEOUT_MS });
  rootStore.sendCollectionsRequestAhead();
  firstDraw.loadAhead(chatListPictures, rootFaults);
  preloadLaterScreens(rootFaults);
  appWorker.followPictures(rootStore);
});

/** The lock of this tab: the app is drawn once it has decided whether this tab runs it. */
export const appTabLock = tabLock;

const storageHealth = () => rootStore.storageHealth;

/** The page's title: the character's name in a chat, the app's name everywhere else. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const data = route?.name === 'ChatScreen' ? route.params : undefined;
    const name = (data as { data?: { item?: { name?: unknown } } } | undefined)?.data?.item?.name;
    return typeof name === 'string' && name ? name : appName.displayName;
  },
};

export function App() {
  return (
    // Drawn anew on the way back: the start-up then leads to the chat list again.
    <ErrorBoundary
      where="the app"
      faults={rootFaults}
      fallback={(retry) => <ErrorView message={strings.t('appFailed')} onBack={retry} />}
    >
      <OneTab lock={tabLock}>
        <AppContent />
      </OneTab>
    </ErrorBoundary>
  );
}

function AppContent() {
  usePageLanguage(rootStore);
  return (
    <StoreProvider store={rootStore}>
      <AdKitProvider adKit={rootAdKit}>
        <TextColorsProvider>
          <AppFrame
            overlay={
              <>
                <ProgressDialogHost />
                <StorageNotice health={storageHealth} />
              </>
            }
          >
            <NavigationContainer documentTitle={documentTitle}>
              <Stack.Navigator initialRouteName="StartContainer">
                {boundRoutes.map((route) => (
                  <Stack.Screen
                    key={route.name}
                    name={route.name}
                    component={route.component}
                    getId={route.getId}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AppFrame>
        </TextColorsProvider>
      </AdKitProvider>
    </StoreProvider>
  );
}
