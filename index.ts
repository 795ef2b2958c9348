import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App, appTabLock } from './src/root/App';
import { appName } from './src/root/appName';
import { firstDraw } from './src/root/firstDraw';

// Expo's own entry registers under "main"; the native side of this app starts it by its own name.
AppRegistry.registerComponent(appName.name, () => App);
// On the web the page already shows the first frame: the app replaces it once it can draw the
// same (see firstDraw.web.ts).
firstDraw.whenReadyToDraw(appTabLock, () => registerRootComponent(App));
