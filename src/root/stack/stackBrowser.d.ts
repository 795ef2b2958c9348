// Metro and Jest pick stackBrowser.native.ts or stackBrowser.web.ts; this gives TypeScript the
// shape both of them satisfy.
import type { UseStackBrowser } from './stackBrowserTypes';

export declare const useStackBrowser: UseStackBrowser;
