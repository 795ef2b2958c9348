// Metro and Jest pick googleAds.native.tsx or googleAds.web.tsx; this gives TypeScript the
// shape both of them satisfy.
import type { GoogleAdsLayer } from './googleAdsLayer';

export declare const googleAds: GoogleAdsLayer;
