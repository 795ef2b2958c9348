import { AdKit } from '../ads/AdKit';
import { createDeviceKeyValueStore } from '../foundation/keyValueStore';
import { request } from '../foundation/request';
import { AppStore } from '../state/AppStore';

/** The one store of the app process, created when this module is first loaded. */
export const rootStore = new AppStore(createDeviceKeyValueStore(), request);

/** The one ad kit of the app process, on the store's key-value store. */
export const rootAdKit = new AdKit({ storage: rootStore.storage, request });

// The browser tests' build (and only it) lets the tests reach the store. The variable is inlined
// at build time, so other builds drop this branch altogether.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __velvora?: { store: AppStore } }).__velvora = { store: rootStore };
}
