// Metro and Jest pick deviceStorage.native.ts or deviceStorage.web.ts; this gives TypeScript the
// shape both of them satisfy.
import type { DeviceStorage } from './deviceStorageTypes';

export declare const deviceStorage: DeviceStorage;
