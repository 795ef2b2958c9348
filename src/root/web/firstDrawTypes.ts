import type { ImageSourcePropType } from 'react-native';

import type { Faults } from '../../foundation/faults';
import type { TabLock } from '../../foundation/runtime/tabLock';

/** When the app draws first, and the pictures it loads ahead of the screens that draw them. */
export type FirstDraw = {
  /** A picture that fails to load is reported to `faults`; the draw goes on without it. */
  whenReadyToDraw(lock: TabLock, draw: () => void, faults: Faults): void;
  loadAhead(pictures: readonly ImageSourcePropType[], faults: Faults): void;
};
