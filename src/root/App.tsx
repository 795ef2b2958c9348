import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AdKitProvider } from '../ads/AdKitContext';
import { TextColorsProvider } from '../foundation/contrast';
import { colors } from '../foundation/palette';
import { appSettings } from '../foundation/settings';
import { strings } from '../foundation/strings';
import { createTabLock, runTabStopHandlers, whenRunning } from '../foundation/tabLock';
import { StorageNotice } from '../screens/storageNotice/StorageNotice';
import { StoreProvider } from '../state/StoreContext';
import { ProgressDialogHost } from '../utils/progressDialog';

import { createAppStack } from './AppStack';
import { ErrorBoundary, ErrorView } from './ErrorBoundary';
import { OneTab } from './OneTab';
import { rootAdKit, rootStore } from './rootStore';
import { bindScreen, routes } from './routes';
import { appWorker } from './serviceWorker';

// The routes carry their result callbacks in their parameters, as the screens' protocol has it;
// the stack's state is never persisted, so the warning about it says nothing here.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createAppStack();
const boundRoutes = routes.map((route) => ({
  name: route.name,
  component: bindScreen(route.component, route),
}));

const tabLock = createTabLock(async () => {
  // The replies end first, so their last saves are among the writes the store lets land.
  runTabStopHandlers();
  await rootStore.storage.close();
});
// Claimed while the script is still being read: when the browser grants it before the first
// draw, the app draws at once instead of an empty frame first.
tabLock.start();
// The start-up's first request leaves as soon as this tab runs the app, and travels while the
// first screen is drawn; the start-up takes its answer. The web's worker learns the collections'
// pictures from this tab alone.
whenRunning(tabLock, () => {
  rootAdKit.sendConfigRequestAhead(appSettings.app_id);
  appWorker.followPictures(rootStore);
});

const storageHealth = () => rootStore.storageHealth;

export function App() {
  return (
    // Drawn anew on the way back: the start-up then leads to the chat list again.
    <ErrorBoundary
      where="the app"
      fallback={(retry) => <ErrorView message={strings.t('appFailed')} onBack={retry} />}
    >
      <OneTab lock={tabLock}>
        <AppContent />
      </OneTab>
    </ErrorBoundary>
  );
}

function AppContent() {
  return (
    <StoreProvider store={rootStore}>
      <AdKitProvider adKit={rootAdKit}>
        <TextColorsProvider>
          <SafeAreaProvider>
            {/* Drawn edge to edge: the safe area view below paints the bar's background. */}
            <StatusBar style="light" />
            <SafeAreaView style={styles.root} testID="app-root">
              <View style={styles.stack}>
                <NavigationContainer>
                  <Stack.Navigator initialRouteName="StartContainer">
                    {boundRoutes.map((route) => (
                      <Stack.Screen
                        key={route.name}
                        name={route.name}
                        component={route.component}
                      />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </View>
            </SafeAreaView>
            <ProgressDialogHost />
            <StorageNotice health={storageHealth} />
          </SafeAreaProvider>
        </TextColorsProvider>
      </AdKitProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.colorPrimary },
  stack: { flex: 1, overflow: 'hidden' },
});
