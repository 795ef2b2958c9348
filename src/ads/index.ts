// The ad kit: screens import ads from here only.
export { AdKit, type Gate } from './AdKit';
export { AdKitProvider, useAdKit } from './AdKitContext';
export { QovaBanner } from './QovaBanner';
