import type { ImageSourcePropType } from 'react-native';

import type { TabLock } from '../../foundation/runtime/tabLock';

/** When the app draws first, and the pictures it loads ahead of the screens that draw them. */
export type FirstDraw = {
  whenReadyToDraw(lock: TabLock, draw: () => void): void;
  loadAhead(pictures: readonly ImageSourcePropType[]): void;
};
