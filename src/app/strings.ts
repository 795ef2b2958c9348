import { getLocales } from 'expo-localization';

import { afterStartDrawn } from './startDrawn';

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
} as const;

// Only the ad's own texts have Vietnamese: ad labels must be in the language of the ad, and the
// native ad is asked for in the device's language.
const vi: Partial<Record<keyof typeof en, string>> = {
  closeInSeconds: 'Đóng sau {n} giây',
  closeInOneSecond: 'Đóng sau 1 giây',
  ad: 'Quảng cáo',
};

export type StringKey = keyof typeof en;

export function deviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}

// i18n-js and the number formatting it brings (lodash, bignumber.js, make-plural) were an eighth
// of the start's script, and reading the locale is the web's first use of number formatting. Only
// the ad's texts have another language, so until the chat list's rows are drawn the start reads its
// texts from the tables itself, and asks for the locale only for a text that has another language;
// i18n-js takes over once the rows are drawn.
// Read once: on the web the read is slow, and both lookups need it.
let locale: string | undefined;
const readLocale = (): string => (locale ??= deviceLocale() ?? 'en');
let lookup = (key: StringKey): string => {
  const other = vi[key];
  if (other === undefined) return en[key];
  return /^vi\b/i.test(readLocale()) ? other : en[key];
};
afterStartDrawn(() => {
  import('./i18nLookup').then(
    (code) => (lookup = code.i18nLookup({ en, vi }, readLocale())),
    () => undefined,
  );
});

export const strings = {
  t: (key: StringKey): string => lookup(key),
  /** What the own interstitial's countdown counts: "Close in 5 seconds". */
  closeIn: (seconds: number): string =>
    seconds === 1
      ? lookup('closeInOneSecond')
      : lookup('closeInSeconds').replace('{n}', String(seconds)),
};
