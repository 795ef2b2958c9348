import { AppStore } from './AppStore';
import { createDeviceKeyValueStore } from './keyValueStore';
import { request } from './request';

/** The one store of the app process, created when this module is first loaded. */
export const rootStore = new AppStore(createDeviceKeyValueStore(), request);
