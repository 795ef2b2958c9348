import { deviceStorage } from './deviceStorage';
import { OrderedKeyValueStore } from './keyValueStore';

/** The app's store on the device's database, its waiting writes journaled beside it. */
export function createDeviceKeyValueStore(): OrderedKeyValueStore {
  return new OrderedKeyValueStore(deviceStorage.backend(), Date.now, deviceStorage.journal());
}

/**
 * Starts opening the device's database. Asked for before the start's other work, it has opened
 * by the time the page is free to take the answer (on the web an event, which waits behind
 * whatever the page is running).
 */
export function openDeviceStorage(): void {
  deviceStorage.open();
}

/**
 * Starts the store's run on this device: what an earlier run left waiting is put first, and
 * whatever waits is tried at once whenever the app is hidden or left.
 */
export function startDeviceKeyValueStore(store: OrderedKeyValueStore): () => void {
  void store.replayJournal();
  return deviceStorage.onHide(() => store.tryWaiting());
}
