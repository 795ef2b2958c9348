import type { UseStackBrowser } from './stackBrowserTypes';

// A phone has no browser around the app: its back button and its screen reader take the stack
// as it is.
export const useStackBrowser = (() => null) satisfies UseStackBrowser;
