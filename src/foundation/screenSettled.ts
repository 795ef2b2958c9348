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

/**
 * Whether a screen is shown: false for a screen the stack draws ahead of its opening (off
 * screen, before its push), which does not start anything of its own until it is shown.
 */
export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
