import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { LogBox } from 'react-native';

import { AdKitProvider } from '../ads/AdKitContext';
import { TextColorsProvider } from '../foundation/display/contrast';
import type { TabLock } from '../foundation/runtime/tabLock';
import { strings } from '../foundation/strings';
import type { StartSteps } from '../screens/start/StartController';
import { StartStepsProvider } from '../screens/start/StartScreen';
import { StorageNotice } from '../screens/storageNotice/StorageNotice';
import { StoreProvider } from '../state/StoreContext';
import { ProgressDialogHost } from '../utils/progressDialog';

import { AppFrame } from './AppFrame';
import { ErrorBoundary, ErrorView } from './ErrorBoundary';
import { appName } from './appName';
import type { Root } from './rootStore';
import { createAppStack } from './stack/AppStack';
import { bindScreen, routes } from './stack/routes';
import { OneTab } from './web/OneTab';
import { usePageLanguage } from './web/pageLanguage';

/** The page's title: the character's name in a chat, the app's name everywhere else. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const data = route?.name === 'ChatScreen' ? route.params : undefined;
    const name = (data as { data?: { item?: { name?: unknown } } } | undefined)?.data?.item?.name;
    return typeof name === 'string' && name ? name : appName.displayName;
  },
};

type AppParts = Root & {
  /** The lock of this tab: the app is drawn in the tab that holds it. */
  tabLock: TabLock;
  /** What the start screen does, step by step (startSequence.ts). */
  startSteps: StartSteps;
};

/** The app's root component, made once per process by the start (startSequence.ts). */
export function createApp({ faults, store, adKit, tabLock, startSteps }: AppParts): ComponentType {
  // The routes carry their result callbacks in their parameters, as the screens' protocol has
  // it; the stack's state is never persisted, so the warning about it says nothing here.
  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  const Stack = createAppStack();
  const boundRoutes = routes.map((route) => ({
    name: route.name,
    component: bindScreen(route.component, route),
    getId: route.getId,
  }));
  const storageHealth = () => store.storageHealth;

  function AppContent() {
    usePageLanguage(store);
    return (
      <StoreProvider store={store}>
        <AdKitProvider adKit={adKit}>
          <StartStepsProvider value={startSteps}>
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
          </StartStepsProvider>
        </AdKitProvider>
      </StoreProvider>
    );
  }

  return function App() {
    return (
      // Drawn anew on the way back: the start-up then leads to the chat list again.
      <ErrorBoundary
        where="the app"
        faults={faults}
        fallback={(retry) => <ErrorView message={strings.t('appFailed')} onBack={retry} />}
      >
        <OneTab lock={tabLock}>
          <AppContent />
        </OneTab>
      </ErrorBoundary>
    );
  };
}
