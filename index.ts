import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/root/App';
import { appName } from './src/root/appName';

// Expo's own entry registers under "main"; the native side of this app starts it by its own name.
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
