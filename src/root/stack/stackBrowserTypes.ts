import type { NavigationState } from '@react-navigation/native';

import type { BackActions } from '../../foundation/navigation/backActions';

/** What the stack hands the browser side: its state, and a way to read and change it now. */
export type StackHandle = {
  getState(): NavigationState;
  goBack(): void;
};

/**
 * How a platform keeps the stack and its surroundings in step: on the web, the browser's history
 * and the page's focus. Returns the screens' Back actions where a browser needs them.
 */
export type UseStackBrowser = (state: NavigationState, stack: StackHandle) => BackActions | null;
