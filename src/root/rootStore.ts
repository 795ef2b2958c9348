import { AdKit } from '../ads/AdKit';
import { createFaults, type Faults } from '../foundation/faults';
import { request } from '../foundation/request';
import { AppStore } from '../state/AppStore';
import { createDeviceKeyValueStore } from '../storage/deviceStore';
import { StoredSchema } from '../storage/storedSchema';

/** What one app process holds: its fault reporter, its one store and its one ad kit. */
export type Root = { readonly faults: Faults; readonly store: AppStore; readonly adKit: AdKit };

/** Makes the root once per process (see startSequence.ts). Making it reads and writes nothing. */
export function createRoot(): Root {
  // Where the app's faults go: the log of a development build, nowhere in a release.
  const faults = createFaults();
  // The one way to what the device keeps: every reader and writer of the app is handed it.
  const stored = new StoredSchema(createDeviceKeyValueStore(), faults);
  const store = new AppStore(stored, request, faults);
  const adKit = new AdKit({ stored, request });
  // The browser tests' build (and only it) lets the tests reach the store. The variable is
  // inlined at build time, so other builds drop this branch altogether.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    (globalThis as { __velvora?: { store: AppStore } }).__velvora = { store };
  }
  return { faults, store, adKit };
}
