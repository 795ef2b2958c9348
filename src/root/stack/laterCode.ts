// The screens the start does not draw, in one module: the web export gives it one chunk of its
// own. (Code that two chunks share would go back into the start's script.)
export { ChatScreen } from '../../screens/chat/ChatScreen';
export { QovaInterstitialScreen } from '../../ads/interstitial/QovaInterstitialScreen';
export { QovaMoreApps } from '../../ads/QovaMoreApps';
export { pictures as chatPictures } from '../../screens/chat/pictures';
