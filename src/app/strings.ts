import { getLocales } from 'expo-localization';

import { afterStartDrawn } from './startDrawn';

/** The interface texts. Only this English table exists; every device locale falls back to it. */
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
} as const;

export type StringKey = keyof typeof en;

export function deviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}

// i18n-js and the number formatting it brings (lodash, bignumber.js, make-plural) were an eighth
// of the start's script, and reading the locale is the web's first use of number formatting. With
// only the English table every locale gets the same texts, so the start reads them from the table
// itself and i18n-js takes over once the chat list's rows are drawn.
let lookup = (key: StringKey): string => en[key];
afterStartDrawn(() => {
  import('./i18nLookup').then(
    (code) => (lookup = code.i18nLookup(en, deviceLocale() ?? 'en')),
    () => undefined,
  );
});

export const strings = {
  t: (key: StringKey): string => lookup(key),
};
