// Metro and Jest pick serviceWorker.native.ts or serviceWorker.web.ts; this gives TypeScript the
// shape both of them satisfy.
import type { AppWorker } from './serviceWorkerTypes';

export declare const appWorker: AppWorker;
