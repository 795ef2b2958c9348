import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from './src/root/appName';
import { startApp } from './src/root/startSequence';

// The whole start, in order, is src/root/startSequence.ts; nothing starts on import.
startApp({
  // The app's registered name. What starts it is "main": the native projects Expo makes ask for
  // that component (MainActivity, AppDelegate), and the web runs it, both through
  // registerRootComponent below.
  register: (App) => AppRegistry.registerComponent(appName.name, () => App),
  draw: (App) => registerRootComponent(App),
});
