import { createContext, useContext } from 'react';

/**
 * Whether a screen has come to rest since it was opened: false while its opening slide runs,
 * true from then on (at once for a screen that does not slide in). A screen can leave what
 * nobody sees yet until then, so the slide's frames stay short.
 */
export const ScreenSettledContext = createContext(true);

export function useScreenSettled(): boolean {
  return useContext(ScreenSettledContext);
}
