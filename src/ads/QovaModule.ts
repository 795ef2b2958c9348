import { Linking, Platform } from 'react-native';

import { createFaults } from '../foundation/faults';

const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=';

/** Segments of letters, digits and underscores, each starting with a letter, joined by dots. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function isPackageName(value: unknown): value is string {
  return typeof value === 'string' && PACKAGE_NAME.test(value);
}

/** Only web addresses leave the app; any other scheme could start something on the device. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+/i.test(value);
}

/**
 * Takes the user to an app's store page: the Play Store app on Android (its web page when the
 * store app is missing), the web page elsewhere. Anything that is not a package name opens nothing.
 */
function moreApp(packageName: string): void {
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

// A device seam of its own, made once: its faults go to the development log.
const faults = createFaults();
const notOpened = (error: unknown) => faults.report('opening a link', error);

/** Opens a web address when the link opener says it can. */
function openWebsite(url: string): void {
  if (!isWebAddress(url)) return;
  Linking.canOpenURL(url)
    .then((canOpen) => (canOpen ? Linking.openURL(url) : undefined))
    .catch(notOpened);
}

/** The app's way out to other apps and pages. */
export const QovaModule = { moreApp, openWebsite };
