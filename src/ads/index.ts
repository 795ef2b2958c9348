// The ad kit: screens import ads from here only.
export { AdKit, type Gate } from './AdKit';
export { AdKitProvider, useAdKit } from './AdKitContext';
export { QovaBanner } from './QovaBanner';
// Loaded on demand: on the web their code comes after the start (see root/laterScreens).
export { QovaMoreApps, QovaNativeAd } from '../root/laterScreens';
