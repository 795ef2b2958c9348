// Metro and Jest pick firstDraw.native.ts or firstDraw.web.ts; this gives TypeScript the shape
// both of them satisfy.
import type { FirstDraw } from './firstDrawTypes';

export declare const firstDraw: FirstDraw;
