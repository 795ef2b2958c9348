import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appName } from './src/app/appName';
import { appWorker } from './src/app/serviceWorker';

// On the web, a newer build waiting in the service worker may take over first (a reload); the
// app's code runs only once this page is to start it. Phones start at once.
appWorker.whenCurrent(() => {
  // Expo's own entry registers under "main"; the native side of this app starts it by its own name.
  AppRegistry.registerComponent(appName.name, () => App);
  registerRootComponent(App);
  appWorker.register();
});
