import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppState, BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppStore } from '../../app/AppStore';
import { goBack } from '../../app/navigation';
import type { AppNavigation, ScreenProps } from '../../app/navigationTypes';
import { strings } from '../../app/strings';
import { QovaNativeAd } from '../QovaNativeAd';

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

/** Route `QovaInterstitialScreen`: a native ad over the whole screen behind a countdown. */
export const QovaInterstitialScreen = observer(function QovaInterstitialScreen({
  navigation,
}: ScreenProps<AppStore>) {
  const [controller] = useState(() => new InterstitialController(navigation));
  useEffect(() => {
    controller.start();
    return controller.stop;
  }, [controller]);

  const label = controller.closable
    ? `x ${strings.t('close').toUpperCase()}`
    : String(controller.badge);
  return (
    <View style={styles.screen}>
      <QovaNativeAd onAdClick={controller.adClicked} />
      <Pressable
        onPress={controller.pressClose}
        style={[styles.close, controller.closable ? styles.closeWide : styles.badge]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="qova-interstitial-close"
      >
        <Text style={[styles.closeText, controller.closable && styles.bold]}>{label}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  close: {
    position: 'absolute',
    top: 10,
    right: 5,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#424242',
  },
  badge: { width: 30, borderRadius: 15 },
  closeWide: { width: 80, borderRadius: 3 },
  closeText: { color: 'white', fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
