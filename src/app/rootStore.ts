import { AppStore } from './AppStore';
import { createDeviceKeyValueStore } from './keyValueStore';
import { request } from './request';

/** The one store of the app process, created when this module is first loaded. */
export const rootStore = new AppStore(createDeviceKeyValueStore(), request);

// The browser tests' build (and only it) lets the tests reach the store. The variable is inlined
// at build time, so other builds drop this branch altogether.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __velvora?: { store: AppStore } }).__velvora = { store: rootStore };
}
