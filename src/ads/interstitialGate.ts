import { startActivityForResult } from '../app/navigation';
import type { AppNavigation } from '../app/navigationTypes';
import { rootStore } from '../app/rootStore';
import { strings } from '../app/strings';
import { hideProgressDialog, showProgressDialog } from '../utils/progressDialog';

import { QovaInterstitial } from './QovaInterstitial';
import { isObject } from './adServer';
import { readCachedAds, type CachedAds } from './cachedAds';
import type { InterstitialAdObject } from './googleAdsLayer';

type GateDeps = {
  interstitial: InterstitialAdObject;
  /** A fraction in [0, 1). */
  random: () => number;
  readAds: () => Promise<CachedAds | null>;
};

const deps: GateDeps = {
  interstitial: QovaInterstitial,
  random: Math.random,
  readAds: () => readCachedAds(rootStore.storage),
};

/** Replaces the device-facing parts of the gate (tests). */
export function setGateDeps(overrides: Partial<GateDeps>): void {
  Object.assign(deps, overrides);
}

/** A draw from 1 to 100 succeeds when it is not above the percentage: 100 always, 0 never. */
export function draw(percentage: number): boolean {
  return Math.floor(deps.random() * 100) + 1 <= percentage;
}

// The actions of Google-path calls still waiting for their ad. Any finish removes every call's
// listeners, so it runs every waiting action too; each one is wrapped to run at most once.
const waiting = new Set<() => void>();

/** Ends the Google path: drops all listeners, hides the dialog, runs the action. */
export function clearCallback(callback: () => void): void {
  deps.interstitial.removeAllListeners();
  hideProgressDialog();
  const others = [...waiting].filter((other) => other !== callback);
  waiting.clear();
  callback();
  for (const other of others) other();
}

export function showGoogleInterstitialAd(
  percentage: number,
  showLoading: boolean,
  callback: () => void,
): void {
  if (!draw(percentage)) {
    callback();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    waiting.delete(once);
    callback();
  };
  waiting.add(once);
  if (showLoading) showProgressDialog(strings.t('adInterstitialShowing'));
  const { interstitial } = deps;
  interstitial.addEventListener('adLoaded', () => {
    if (showLoading) hideProgressDialog();
  });
  interstitial.addEventListener('adFailedToLoad', () => clearCallback(once));
  interstitial.addEventListener('adClosed', () => clearCallback(once));
  interstitial.showInterstitial(() => undefined);
}

export function showQovaInterstitialAd(
  navigation: AppNavigation,
  percentage: number,
  callback: () => void,
): void {
  if (!draw(percentage)) {
    callback();
    return;
  }
  startActivityForResult(navigation, 'QovaInterstitialScreen', {}, () => callback());
}

/** The configured chance of the own interstitial; anything but a usable number counts as 0. */
function ownInterstitialChance(ads: CachedAds | null): number {
  const value = ads && isObject(ads.custom) ? ads.custom.qova_interstitial : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The interstitial gate. The decision waits for the cached configuration, so the action always
 * runs later than this call: once the ad has closed or failed, or right away when a draw skips it.
 */
export function showAdInterstitial(
  navigation: AppNavigation | undefined,
  percentage: number,
  showLoading: boolean,
  callback: () => void,
): void {
  deps
    .readAds()
    .catch(() => null)
    .then((ads) => {
      const chance = ownInterstitialChance(ads);
      if (navigation && chance !== 0 && draw(chance)) {
        showQovaInterstitialAd(navigation, percentage, callback);
      } else {
        showGoogleInterstitialAd(percentage, showLoading, callback);
      }
    });
}
