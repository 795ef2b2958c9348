import { action, computed, makeObservable, observable } from 'mobx';

import { Ahead } from '../foundation/ahead';
import type { Faults } from '../foundation/faults';
import { isObject } from '../foundation/isObject';
import { startActivityForResult } from '../foundation/navigation/navigation';
import type { AppNavigation } from '../foundation/navigation/navigationTypes';
import type { RequestFn } from '../foundation/request';
import { adServerSettings, appSettings } from '../foundation/settings';
import { strings } from '../foundation/strings';
import {
  parseCachedAds,
  stored,
  valueOr,
  type StoredSchema,
  type CachedAds,
} from '../storage/storedSchema';
import { hideProgressDialog, showProgressDialog } from '../utils/progressDialog';

import { createQovaInterstitial } from './QovaInterstitial';
import {
  createAdServerClient,
  isSuccess,
  type AdServerClient,
  type AdServerSettings,
} from './adServer';
import { googleAds as platformGoogleAds } from './googleAds';
import type { ConsentInfo, GoogleAdsLayer, InterstitialAdObject } from './googleAdsLayer';
import { loadHashAhead } from './hmacSha256';

export type CustomSettings = Record<string, unknown>;
export type LoadAdsCallback = (success: boolean, custom: CustomSettings) => void;

/** The interstitial gate's signature: the action runs later, exactly once. */
export type Gate = (
  navigation: AppNavigation | undefined,
  percentage: number,
  showLoading: boolean,
  callback: () => void,
) => void;

/** The start-up waits for the configuration: a server that never answers may hold it this long. */
export const AD_CONFIG_TIMEOUT_MS = 1500;

/**
 * How long the consent information may take before the start goes on with the consent kept from
 * an earlier run. It runs beside the configuration fetch and the country lookup, so the start
 * still ends within 5 s.
 */
export const CONSENT_TIMEOUT_MS = 2000;

export type AdKitDeps = {
  /** The app's one stored schema. */
  stored: StoredSchema;
  request: RequestFn;
  /** The Google SDK or the web's stand-in; the platform's own when absent. */
  google?: GoogleAdsLayer;
  /** The shared interstitial object; one made from `google` when absent. */
  interstitial?: InterstitialAdObject;
  /** A fraction in [0, 1). */
  random?: () => number;
  /** The clock, in milliseconds. */
  now?: () => number;
  settings?: AdServerSettings;
  /** Seconds after an interstitial closed in which gated actions take none; 0: no pacing. */
  minGapS?: number;
};

/**
 * The ad kit of one app run: the ad server client, the ad configuration (fetched by `loadAds`,
 * cached under "ads" and kept in memory) and the interstitial gate. Its members that screens hand
 * around as callbacks (`loadAds`, `showAdInterstitial`) are bound.
 */
export class AdKit {
  /** The signed ad server requests, on the kit's `request`. */
  readonly client: AdServerClient;
  /** The chat list offers the way back to the consent form only while this holds. */
  privacyOptionsRequired = false;
  /** What the latest consent information says. */
  private canRequestAds = false;
  /** The SDK starts once, the first time consent allows ads, and stays started. */
  private sdkStarted = false;
  readonly google: GoogleAdsLayer;
  readonly interstitial: InterstitialAdObject;

  private readonly stored: StoredSchema;
  private readonly configClient: Pick<AdServerClient, 'adConfig'>;
  private readonly random: () => number;
  private readonly now: () => number;
  private readonly minGapMs: number;
  private lastClosedAt: number | null = null;
  private consent: Promise<void> | null = null;
  /** True once the consent gathering of this run has answered. */
  private consentAnswered = false;
  private sdkStart: Promise<void> | null = null;
  private config: CachedAds | null = null;
  /** True once a fetch of this run has decided the configuration. */
  private loaded = false;
  private storedRead: Promise<void> | null = null;
  /** The configuration request sent ahead of the start-up, by app, until `loadAds` takes it. */
  private readonly configAhead = new Ahead<unknown>();
  // The actions of Google-path calls still waiting for their ad. Any finish removes every call's
  // listeners, so it runs every waiting action too; each one is wrapped to run at most once.
  private readonly waiting = new Set<() => void>();

  constructor(deps: AdKitDeps) {
    const settings = deps.settings ?? adServerSettings;
    this.stored = deps.stored;
    this.google = deps.google ?? platformGoogleAds;
    this.interstitial = deps.interstitial ?? createQovaInterstitial(this.google);
    this.random = deps.random ?? Math.random;
    this.now = deps.now ?? Date.now;
    this.minGapMs = (deps.minGapS ?? appSettings.interstitialMinGapS) * 1000;
    this.client = createAdServerClient(settings, deps.request);
    loadHashAhead(this.stored.faults);
    this.configClient = createAdServerClient(settings, (url, method, headers, body) =>
      deps.request(url, method, headers, body, { timeoutMs: AD_CONFIG_TIMEOUT_MS }),
    );
    makeObservable<this, 'canRequestAds' | 'sdkStarted' | 'setConsentInfo' | 'setSdkStarted'>(
      this,
      {
        privacyOptionsRequired: observable,
        canRequestAds: observable,
        sdkStarted: observable,
        googleAdsAllowed: computed,
        setConsentInfo: action,
        setSdkStarted: action,
      },
    );
  }

  /** Where the kit and the ads' own views report what nobody else handles. */
  get faults(): Faults {
    return this.stored.faults;
  }

  /** Google ads may be asked for now: the SDK has started and the latest consent allows them. */
  get googleAdsAllowed(): boolean {
    return this.sdkStarted && this.canRequestAds;
  }

  /**
   * Gathers consent once per run (the start asks first) and answers whether Google ads may be
   * asked for now. The answer comes once the consent information has answered, failed or taken
   * longer than the time-out, and the form and the tracking question have been answered where
   * they showed. Consent that arrives later in the run starts the SDK then.
   */
  requestConsent = (): Promise<boolean> => {
    this.consent ??= this.gatherConsent()
      .catch(() => undefined)
      .then(() => {
        this.consentAnswered = true;
      });
    return this.consent.then(() => this.googleAdsAllowed);
  };

  private async gatherConsent(): Promise<void> {
    const update = this.google.requestConsentInfo();
    // Read right after the update is asked for: until it answers, the device holds the consent
    // of an earlier run. Within the same limit, so the start waits no longer.
    const stored = withTimeout(this.google.storedConsentInfo(), CONSENT_TIMEOUT_MS);
    stored.catch(() => undefined);
    const answer = await withTimeout(update, CONSENT_TIMEOUT_MS).then(
      (info) => ({ info, late: false }),
      (error: unknown) => ({ info: null, late: error instanceof TimedOut }),
    );
    if (answer.info) return this.follow(await this.formIfRequired(answer.info));
    await stored.then(
      (info) => this.follow(info),
      () => undefined,
    );
    if (!answer.late) return;
    // Not waited for: the run goes on, and follows the update whenever it answers.
    update
      .then((info) => this.formIfRequired(info))
      .then(
        (info) => this.follow(info),
        () => undefined,
      );
  }

  /** The form where the information requires it; a form that cannot show leaves the answer. */
  private formIfRequired(info: ConsentInfo): Promise<ConsentInfo> {
    if (!info.formRequired) return Promise.resolve(info);
    return this.google.showConsentForm().catch(() => info);
  }

  /**
   * Takes the latest consent information: the privacy options entry follows it, and the first
   * time it allows ads the SDK starts (after the tracking question, on iOS).
   */
  private follow(info: ConsentInfo): Promise<void> {
    this.setConsentInfo(info);
    if (!info.canRequestAds) return Promise.resolve();
    this.sdkStart ??= this.google.initialize(this.stored.faults).then(() => this.setSdkStarted());
    return this.sdkStart;
  }

  /** Reopens the consent form; what the user chooses there is followed like any answer. */
  showPrivacyOptions = (): void => {
    this.google.showPrivacyOptions().then(
      (info) => this.follow(info),
      () => undefined,
    );
  };

  private setConsentInfo(info: ConsentInfo): void {
    this.canRequestAds = info.canRequestAds;
    this.privacyOptionsRequired = info.privacyOptionsRequired;
  }

  private setSdkStarted(): void {
    this.sdkStarted = true;
  }

  /** True within the paced gap after the last interstitial closed. */
  private pacing(): boolean {
    return (
      this.minGapMs > 0 &&
      this.lastClosedAt !== null &&
      this.now() - this.lastClosedAt < this.minGapMs
    );
  }

  private closed(): void {
    this.lastClosedAt = this.now();
  }

  /**
   * The configuration in force: the last fetch's of this run, or before any, the stored copy,
   * read once. Null when there is none. Always answers in a later turn.
   */
  configuration(): Promise<CachedAds | null> {
    if (this.loaded) return Promise.resolve(this.config);
    this.storedRead ??= this.stored.read(stored.ads).then((ads) => {
      // A fetch that answered while the read was queued knows better.
      if (!this.loaded) this.config = valueOr(ads, null);
    });
    return this.storedRead.then(() => this.config);
  }

  /**
   * Sends the ad configuration request now, for the next `loadAds` of the same app to take: the
   * request then travels while the first screen is still being drawn. Nothing else is done with
   * its answer until then.
   */
  sendConfigRequestAhead(appId: string): void {
    this.configAhead.send(() => this.configClient.adConfig(appId), appId);
  }

  /**
   * Fetches the ad configuration (or takes the request sent ahead for this app), replaces the
   * cached entry with its `data` (or removes it),
   * and calls back once with (code was 3, the configuration's `custom` or {}), without
   * waiting for the store.
   */
  loadAds = (appId: string, callback: LoadAdsCallback): void => {
    let called = false;
    const answer = (success: boolean, custom: CustomSettings) => {
      if (called) return;
      called = true;
      callback(success, custom);
    };
    this.configAhead
      .take(() => this.configClient.adConfig(appId), appId)
      .then(
        (body) => {
          if (!isSuccess(body)) {
            this.replace(null);
            return answer(false, {});
          }
          const { data } = body;
          if (data === undefined || data === null) {
            this.replace(null);
            return answer(true, {});
          }
          // A configuration that is not an object is a broken answer, not a success.
          if (!isObject(data)) {
            this.replace(null);
            return answer(false, {});
          }
          let text: string;
          try {
            text = JSON.stringify(data);
          } catch {
            // Nested too deep to be written back: as broken as a configuration of another type.
            this.replace(null);
            return answer(false, {});
          }
          this.replace(text);
          answer(true, isObject(data.custom) ? data.custom : {});
        },
        () => {
          this.replace(null);
          answer(false, {});
        },
      );
  };

  /** Writes (or, with null, removes) the cached entry, and holds what a read of it would give. */
  private replace(text: string | null): void {
    this.loaded = true;
    this.config = text === null ? null : (parseCachedAds(text) ?? null);
    void this.stored.overwrite(stored.ads, this.config);
  }

  /** A draw from 1 to 100 succeeds when it is not above the percentage: 100 always, 0 never. */
  draw(percentage: number): boolean {
    return Math.floor(this.random() * 100) + 1 <= percentage;
  }

  /** Ends the Google path: drops all listeners, hides the dialog, runs the action. */
  clearCallback(callback: () => void): void {
    this.interstitial.removeAllListeners();
    hideProgressDialog();
    const others = [...this.waiting].filter((other) => other !== callback);
    this.waiting.clear();
    callback();
    for (const other of others) other();
  }

  showGoogleInterstitialAd(percentage: number, showLoading: boolean, callback: () => void): void {
    if (!this.draw(percentage)) {
      callback();
      return;
    }
    if (this.consentAnswered && !this.googleAdsAllowed) {
      // Consent has answered that no ad may be asked for: there is nothing to wait for, so no
      // dialog to draw either. The action still runs after this call, as the gate's read
      // answered in a later turn.
      callback();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.waiting.delete(once);
      callback();
    };
    this.waiting.add(once);
    if (showLoading) showProgressDialog(strings.t('adInterstitialShowing'));
    const { interstitial } = this;
    interstitial.addEventListener('adLoaded', () => {
      if (showLoading) hideProgressDialog();
    });
    interstitial.addEventListener('adFailedToLoad', () => this.clearCallback(once));
    interstitial.addEventListener('adClosed', () => {
      this.closed();
      this.clearCallback(once);
    });
    // Without consent no ad is asked for: the gate finishes on the next timer, as after an ad
    // that fails to load at once (the web's stand-in does the same), so the dialog is seen.
    this.requestConsent().then((allowed) => {
      if (allowed) interstitial.showInterstitial(() => undefined);
      else setTimeout(() => this.clearCallback(once), 0);
    });
  }

  showQovaInterstitialAd(
    navigation: AppNavigation,
    percentage: number,
    callback: () => void,
  ): void {
    if (!this.draw(percentage)) {
      callback();
      return;
    }
    startActivityForResult(navigation, 'QovaInterstitialScreen', {}, () => {
      this.closed();
      callback();
    });
  }

  /**
   * The interstitial gate. The decision waits for the configuration, so the action always runs
   * later than this call: once the ad has closed or failed, or right away when a draw skips it
   * or when an interstitial closed less than the paced gap ago.
   */
  showAdInterstitial: Gate = (navigation, percentage, showLoading, callback) => {
    this.configuration()
      .catch(() => null)
      .then((ads) => {
        if (this.pacing()) return callback();
        const chance = ownInterstitialChance(ads);
        if (navigation && chance !== 0 && this.draw(chance)) {
          this.showQovaInterstitialAd(navigation, percentage, callback);
        } else {
          this.showGoogleInterstitialAd(percentage, showLoading, callback);
        }
      });
  };
}

/** The configured chance of the own interstitial; anything but a usable number counts as 0. */
function ownInterstitialChance(ads: CachedAds | null): number {
  const value = ads && isObject(ads.custom) ? ads.custom.qova_interstitial : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

class TimedOut extends Error {}

/** The promise's answer, or a rejection with `TimedOut` once `ms` have passed without one. */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut('timed out')), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
