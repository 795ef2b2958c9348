import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App, appTabLock } from './src/root/App';
import { appName } from './src/root/appName';
import { firstDraw } from './src/root/firstDraw';
import { rootFaults } from './src/root/rootStore';
import { appWorker } from './src/root/serviceWorker';

// On the web, a newer build waiting in the service worker may take over first (a reload); the
// app's code runs only once this page is to start it. Phones start at once.
appWorker.whenCurrent(() => {
  // The app's registered name. What starts it is "main": the native projects Expo makes ask for
  // that component (MainActivity, AppDelegate), and the web runs it, both through
  // registerRootComponent below.
  AppRegistry.registerComponent(appName.name, () => App);
  // On the web the page already shows the first frame: the app replaces it once it can draw the
  // same (see firstDraw.web.ts). Phones register it at once.
  firstDraw.whenReadyToDraw(appTabLock, () => registerRootComponent(App), rootFaults);
  appWorker.register(rootFaults);
}, rootFaults);
