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
  // The own interstitial's countdown, as screen readers name it; {n} is the seconds left.
  closeInSeconds: 'Close in {n} seconds',
  closeInOneSecond: 'Close in 1 second',
  ad: 'Ad',
  loading: 'Loading',
  screenNotLoaded: 'This screen could not be loaded. Check the connection and try again.',
  newBuild: 'Velvora has been updated. Try again starts the new version at the chat list.',
  tryAgain: 'Try again',
  moreAppsNotLoaded: 'The list of apps could not be loaded. Check the connection and try again.',
  picturesNotLoaded: 'The pictures could not be loaded. Check the connection and try again.',
  backToChats: 'Back to the chats',
  screenFailed: 'Something went wrong on this screen.',
  appFailed: 'Something went wrong.',
  chatNotSaved:
    'This chat could not be saved on this device. It stays here while the app is open, and saving is tried again.',
  chatsNotKept:
    'This device gives the app no storage: your chats will not be kept after you close the app.',
} as const;

// The ad's own texts must be in the language of the ad (the native ad is asked for in the device's
// language), and the texts that tell of a fault or of storage trouble are read by a Vietnamese user too.
const vi = {
  closeInSeconds: 'Đóng sau {n} giây',
  closeInOneSecond: 'Đóng sau 1 giây',
  ad: 'Quảng cáo',
  loading: 'Đang tải',
  screenNotLoaded: 'Không tải được màn hình này. Hãy kiểm tra kết nối rồi thử lại.',
  newBuild: 'Velvora đã có phiên bản mới. Chọn Thử lại để mở phiên bản mới ở danh sách trò chuyện.',
  tryAgain: 'Thử lại',
  moreAppsNotLoaded: 'Không tải được danh sách ứng dụng. Hãy kiểm tra kết nối rồi thử lại.',
  picturesNotLoaded: 'Không tải được hình ảnh. Hãy kiểm tra kết nối rồi thử lại.',
  backToChats: 'Về danh sách trò chuyện',
  screenFailed: 'Màn hình này gặp lỗi.',
  appFailed: 'Đã có lỗi xảy ra.',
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

const lookup = textLookup({ en, vi }, deviceLocale);

export const strings = {
  t: lookup,
  /** What the own interstitial's countdown counts: "Close in 5 seconds". */
  closeIn: (seconds: number): string =>
    seconds === 1
      ? lookup('closeInOneSecond')
      : lookup('closeInSeconds').replace('{n}', String(seconds)),
};
