import { makeAutoObservable } from 'mobx';
import { AppState, BackHandler, Platform } from 'react-native';

import { goBack } from '../../foundation/navigation/navigation';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';

export const COUNTDOWN_FROM = 6;
const TICK_MS = 1000;

type Subscription = { remove(): void };

/**
 * The own interstitial's state: a countdown that keeps it open for six seconds, then a close
 * button; after the ad was pressed, leaving the app for the advertised app or page closes it.
 * It closes once, and closing hands the opener its result so the gated action runs.
 */
export class InterstitialController {
  countdown = COUNTDOWN_FROM;
  private adPressed = false;
  private closed = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private subscriptions: Subscription[] = [];

  constructor(private readonly navigation: AppNavigation) {
    makeAutoObservable<this, 'navigation' | 'timer' | 'subscriptions' | 'adPressed' | 'closed'>(
      this,
      { navigation: false, timer: false, subscriptions: false, adPressed: false, closed: false },
      { autoBind: true },
    );
  }

  /** The badge never reads more than 5: 5, 5, 4, 3, 2, 1. */
  get badge(): number {
    return Math.min(this.countdown, 5);
  }

  get closable(): boolean {
    return this.countdown <= 0;
  }

  /** Starts the countdown and the handlers; safe to call again after `stop` (a remount). */
  start(): void {
    if (this.closed) return;
    this.stop();
    // Back must not skip the ad; the web has no back button to take.
    if (Platform.OS !== 'web') {
      this.subscriptions.push(BackHandler.addEventListener('hardwareBackPress', () => true));
    }
    // On the web this is the page's visibility: a new tab opened by the ad hides the page.
    const appState = AppState.addEventListener('change', this.appStateChanged);
    if (appState) this.subscriptions.push(appState);
    if (!this.closable) this.timer = setInterval(this.tick, TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  tick(): void {
    this.countdown = Math.max(0, this.countdown - 1);
    if (this.closable && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  pressClose(): void {
    if (this.closable) this.close();
  }

  /** The browser's Back: the close button's press; true when the screen closes. */
  back(): boolean {
    this.pressClose();
    return this.closed;
  }

  adClicked(): void {
    this.adPressed = true;
  }

  appStateChanged(): void {
    if (this.adPressed) this.close();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stop();
    goBack(this.navigation, '', {});
  }
}
