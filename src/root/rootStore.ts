import { AdKit } from '../ads/AdKit';
import { createFaults } from '../foundation/faults';
import { createDeviceKeyValueStore } from '../foundation/keyValueStore';
import { request } from '../foundation/request';
import { AppStore } from '../state/AppStore';

/** Where the app's faults go: the log of a development build, nowhere in a release. */
export const rootFaults = createFaults();

/** The one store of the app process, created when this module is first loaded. */
export const rootStore = new AppStore(createDeviceKeyValueStore(), request, rootFaults);

/** The one ad kit of the app process, on the store's key-value store. */
export const rootAdKit = new AdKit({ storage: rootStore.storage, request, faults: rootFaults });

// The browser tests' build (and only it) lets the tests reach the store. The variable is inlined
// at build time, so other builds drop this branch altogether.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __velvora?: { store: AppStore } }).__velvora = { store: rootStore };
}
