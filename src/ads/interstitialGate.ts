import type { AppNavigation } from '../app/navigationTypes';

/**
 * The interstitial gate. Until the ad paths are in, it lets every action through with no ad,
 * always in a later turn so that callers never see their action run inside the call.
 */
export function showAdInterstitial(
  _navigation: AppNavigation | undefined,
  _percentage: number,
  _showLoading: boolean,
  callback: () => void,
): void {
  setTimeout(callback, 0);
}
