// The ad kit: screens import ads from here only.
export { QovaAds } from './QovaAds';
export { QovaBanner } from './QovaBanner';
export { QovaInterstitial } from './QovaInterstitial';
export { QovaMoreApps } from './QovaMoreApps';
export { QovaNativeAd } from './QovaNativeAd';
