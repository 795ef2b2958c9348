import { Linking, Platform } from 'react-native';

import type { Faults } from '../foundation/faults';

const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=';
const APP_STORE_PAGE = 'apps.apple.com/app/id';

/** Segments of letters, digits and underscores, each starting with a letter, joined by dots. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function isPackageName(value: unknown): value is string {
  return typeof value === 'string' && PACKAGE_NAME.test(value);
}

/** Apple's id of an app on the App Store: a whole number, sent as digits or as a number. */
export function isAppStoreId(value: unknown): value is string | number {
  const digits = typeof value === 'number' ? String(value) : value;
  return typeof digits === 'string' && /^[1-9]\d{0,14}$/.test(digits);
}

/**
 * Whether an advertised app can be offered on this platform. iOS opens only the App Store, which
 * knows apps by Apple's id: an app without one is left out there (its row of more apps, its
 * "app" ad), never sent to another platform's store.
 */
export function isOfferedHere(app: { app_store_id?: unknown }): boolean {
  return Platform.OS !== 'ios' || isAppStoreId(app.app_store_id);
}

/** Only web addresses leave the app; any other scheme could start something on the device. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+/i.test(value);
}

/**
 * Takes the user to an app's store page: on iOS the App Store app (its web page when the
 * App Store's own link cannot be opened) by Apple's id; on Android the Play Store app (its web
 * page when the store app is missing) by package name; on the web Google Play's web page. An id
 * that does not look like one opens nothing.
 */
function moreApp(packageName: string, appStoreId: string | undefined, faults: Faults): void {
  const notOpened = (error: unknown) => faults.report('opening a link', error);
  if (Platform.OS === 'ios') {
    if (!isAppStoreId(appStoreId)) return;
    Linking.openURL(`itms-apps://${APP_STORE_PAGE}${appStoreId}`)
      .catch(() => Linking.openURL(`https://${APP_STORE_PAGE}${appStoreId}`))
      .catch(notOpened);
    return;
  }
  if (!isPackageName(packageName)) return;
  const webPage = PLAY_STORE_PAGE + packageName;
  if (Platform.OS === 'android') {
    Linking.openURL(`market://details?id=${packageName}`)
      .catch(() => Linking.openURL(webPage))
      .catch(notOpened);
    return;
  }
  Linking.openURL(webPage).catch(notOpened);
}

/** Opens a web address when the link opener says it can. */
function openWebsite(url: string, faults: Faults): void {
  if (!isWebAddress(url)) return;
  Linking.canOpenURL(url)
    .then((canOpen) => (canOpen ? Linking.openURL(url) : undefined))
    .catch((error: unknown) => faults.report('opening a link', error));
}

/** The app's way out to other apps and pages. */
export const QovaModule = { moreApp, openWebsite, isOfferedHere };
