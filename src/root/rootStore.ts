import { AdKit } from '../ads/AdKit';
import { createFaults } from '../foundation/faults';
import { request } from '../foundation/request';
import { AppStore } from '../state/AppStore';
import { createDeviceKeyValueStore } from '../storage/deviceStore';
import { StoredSchema } from '../storage/storedSchema';

/** Where the app's faults go: the log of a development build, nowhere in a release. */
export const rootFaults = createFaults();

/** The one way to what the device keeps: every reader and writer of the app is handed it. */
const rootStored = new StoredSchema(createDeviceKeyValueStore(), rootFaults);

/** The one store of the app process, created when this module is first loaded. */
export const rootStore = new AppStore(rootStored, request, rootFaults);

/** The one ad kit of the app process, on the same schema. */
export const rootAdKit = new AdKit({ stored: rootStored, request });

// The browser tests' build (and only it) lets the tests reach the store. The variable is inlined
// at build time, so other builds drop this branch altogether.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __velvora?: { store: AppStore } }).__velvora = { store: rootStore };
}
