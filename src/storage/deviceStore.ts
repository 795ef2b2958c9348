import { deviceStorage } from './deviceStorage';
import { OrderedKeyValueStore } from './keyValueStore';

/** The app's store on the device's database, its waiting writes journaled beside it. */
export function createDeviceKeyValueStore(): OrderedKeyValueStore {
  return new OrderedKeyValueStore(deviceStorage.backend(), Date.now, deviceStorage.journal());
}

/**
 * Starts the store's run on this device: what an earlier run left waiting is put first, and
 * whatever waits is tried at once whenever the app is hidden or left.
 */
export function startDeviceKeyValueStore(store: OrderedKeyValueStore): () => void {
  void store.replayJournal();
  return deviceStorage.onHide(() => store.tryWaiting());
}
