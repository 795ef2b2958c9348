import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App, appTabLock } from './src/root/App';
import { appName } from './src/root/appName';
import { firstDraw } from './src/root/firstDraw';
import { appWorker } from './src/root/serviceWorker';

// On the web, a newer build waiting in the service worker may take over first (a reload); the
// app's code runs only once this page is to start it. Phones start at once.
appWorker.whenCurrent(() => {
  // Expo's own entry registers under "main"; the native side of this app starts it by its own name.
  AppRegistry.registerComponent(appName.name, () => App);
  // On the web the page already shows the first frame: the app replaces it once it can draw the
  // same (see firstDraw.web.ts).
  firstDraw.whenReadyToDraw(appTabLock, () => registerRootComponent(App));
  appWorker.register();
});
