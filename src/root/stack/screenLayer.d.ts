// Metro and Jest pick screenLayer.native.tsx or screenLayer.web.tsx; this gives TypeScript the
// shape both of them satisfy.
import type { ScreenLayers, ScreenPosition } from './screenLayerTypes';

export declare const screenLayers: ScreenLayers<ScreenPosition>;
