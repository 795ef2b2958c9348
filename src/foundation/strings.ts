import { getLocales } from 'expo-localization';

import { textLookup } from './textLookup';

/** The interface texts. Every device locale falls back to this English table. */
export const en = {
  appName: 'MURRIQ',
  TurnOnTheNetworkToChatWithALight: 'Turn on the network to chat with a light',
  Oppa: 'Oppa',
  listOppa: 'List Oppa',
  list: 'List Chat',
  rate: 'Rate app',
  share: 'Share app',
  contact: 'Contact',
  mesage: 'message',
  'Whats your name ?': ' <3 Hi ORVIA ! Whats your name ? <3',
  'Hello,fellow ORVIA!': 'Hello,fellow ORVIA!',
  'Name is not empty': 'Name is not empty',
  OK: 'OK',
  'Select a message': 'Select a message',
  adInterstitialShowing: 'Loadding...',
  exitContent: 'Are you sure you want to exit app?',
  exit: 'Exit',
  cancel: 'Cancel',
  close: 'Close',
  ad: 'Ad',
  chatNotSaved:
    'This chat could not be saved on this device. It stays here while the app is open, and saving is tried again.',
  chatsNotKept:
    'This device gives the app no storage: your chats will not be kept after you close the app.',
} as const;

// The ad label has a Vietnamese text (ad labels must be in the language of the ad, and the native
// ad is asked for in the device's language), and so do the notices about storage.
const vi = {
  ad: 'Quảng cáo',
  chatNotSaved:
    'Không thể lưu cuộc trò chuyện này trên thiết bị. Cuộc trò chuyện vẫn còn đây khi ứng dụng đang mở, và ứng dụng sẽ thử lưu lại.',
  chatsNotKept:
    'Thiết bị này không cho ứng dụng chỗ lưu trữ: các cuộc trò chuyện sẽ không được giữ lại sau khi bạn đóng ứng dụng.',
} satisfies Partial<Record<keyof typeof en, string>>;

export type StringKey = keyof typeof en;

export function deviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}

export const strings = {
  t: textLookup({ en, vi }, deviceLocale),
};
