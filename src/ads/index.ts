// The ad kit: screens import ads from here only.
export { QovaAds } from './QovaAds';
export { QovaBanner } from './QovaBanner';
export { QovaInterstitial } from './QovaInterstitial';
// Loaded on demand: on the web their code comes after the start (see app/laterScreens).
export { QovaMoreApps, QovaNativeAd } from '../app/laterScreens';
