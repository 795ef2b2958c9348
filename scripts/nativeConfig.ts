import { readFileSync } from 'node:fs';
import path from 'node:path';

import { settingProblems } from '../config/releaseSettings';

import { childJson } from './childJson';
import { exportEnv, repoRoot, type Settings } from './webBuild';

/**
 * Settings of a store build, made up, that the final native config is checked with: https
 * services, a plain-http country lookup, and ids that are not Google's samples.
 */
export const RELEASE_CHECK_SETTINGS: Settings = {
  VELVORA_VARIANT: 'production',
  VELVORA_SERVICES_URL: 'https://services.velvora.example',
  VELVORA_COUNTRY_URL: 'http://country.velvora.example',
  VELVORA_AD_SECRET: 'native-config-check-secret',
  VELVORA_APP_ID: 'native-config-check',
  VELVORA_GOOGLE_ANDROID_APP_ID: 'ca-app-pub-1000000000000001~1000000001',
  VELVORA_GOOGLE_IOS_APP_ID: 'ca-app-pub-1000000000000001~1000000002',
  VELVORA_GOOGLE_BANNER_ANDROID: 'ca-app-pub-1000000000000001/1000000003',
  VELVORA_GOOGLE_BANNER_IOS: 'ca-app-pub-1000000000000001/1000000004',
  VELVORA_GOOGLE_INTERSTITIAL_ANDROID: 'ca-app-pub-1000000000000001/1000000005',
  VELVORA_GOOGLE_INTERSTITIAL_IOS: 'ca-app-pub-1000000000000001/1000000006',
  VELVORA_EAS_PROJECT_ID: '0b6c4d2e-1f3a-4b5c-8d7e-9f0a1b2c3d4e',
};

/** The settings without which a store build must refuse to be made. */
export const REQUIRED_FOR_RELEASE = [
  'VELVORA_GOOGLE_BANNER_ANDROID',
  'VELVORA_GOOGLE_BANNER_IOS',
  'VELVORA_GOOGLE_INTERSTITIAL_ANDROID',
  'VELVORA_GOOGLE_INTERSTITIAL_IOS',
  'VELVORA_EAS_PROJECT_ID',
];

/** What one build's final native config must say. */
export type Expected = {
  variant: 'development' | 'preview' | 'production';
  googleAndroidAppId: string;
  googleIosAppId: string;
  /** The only hosts that plain http may reach (in development, on iOS, beside the local network). */
  cleartextHosts: string[];
  /** Google's ad units of a store build, by the names `extra` gives them; test units elsewhere. */
  units?: Record<string, string>;
  easProjectId?: string;
  /** A build for children: no advertising id. */
  childDirected: boolean;
};

const SAMPLE_APP_IDS = {
  googleAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
  googleIosAppId: 'ca-app-pub-3940256099942544~1458002511',
};

const storeExpected: Expected = {
  variant: 'production',
  googleAndroidAppId: RELEASE_CHECK_SETTINGS.VELVORA_GOOGLE_ANDROID_APP_ID,
  googleIosAppId: RELEASE_CHECK_SETTINGS.VELVORA_GOOGLE_IOS_APP_ID,
  cleartextHosts: ['country.velvora.example'],
  units: {
    googleBannerAndroid: RELEASE_CHECK_SETTINGS.VELVORA_GOOGLE_BANNER_ANDROID,
    googleBannerIos: RELEASE_CHECK_SETTINGS.VELVORA_GOOGLE_BANNER_IOS,
    googleInterstitialAndroid: RELEASE_CHECK_SETTINGS.VELVORA_GOOGLE_INTERSTITIAL_ANDROID,
    googleInterstitialIos: RELEASE_CHECK_SETTINGS.VELVORA_GOOGLE_INTERSTITIAL_IOS,
  },
  easProjectId: RELEASE_CHECK_SETTINGS.VELVORA_EAS_PROJECT_ID,
  childDirected: false,
};

export const CHECKS: { name: string; settings: Settings; expected: Expected }[] = [
  { name: 'production', settings: RELEASE_CHECK_SETTINGS, expected: storeExpected },
  {
    name: 'production for children',
    settings: { ...RELEASE_CHECK_SETTINGS, VELVORA_GOOGLE_CHILD_DIRECTED: '1' },
    expected: { ...storeExpected, childDirected: true },
  },
  {
    // A release build for testers, with Google's sample app ids: it must ask for test units.
    name: 'preview',
    settings: {
      VELVORA_VARIANT: 'preview',
      VELVORA_SERVICES_URL: RELEASE_CHECK_SETTINGS.VELVORA_SERVICES_URL,
      VELVORA_COUNTRY_URL: RELEASE_CHECK_SETTINGS.VELVORA_COUNTRY_URL,
    },
    expected: {
      variant: 'preview',
      ...SAMPLE_APP_IDS,
      cleartextHosts: ['country.velvora.example'],
      childDirected: false,
    },
  },
  {
    name: 'development',
    settings: {},
    expected: {
      variant: 'development',
      ...SAMPLE_APP_IDS,
      cleartextHosts: ['127.0.0.1', 'localhost', '10.0.2.2'],
      childDirected: false,
    },
  },
];

// Google's own SKAdNetwork identifier; the rest of the list are the buyers it works with.
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';

// Permissions and foreground services of recording and of background playback.
const UNUSED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
];
const UNUSED_SERVICE_TYPES = ['mediaPlayback', 'microphone'];

/** Apple's approved reasons for each category of required-reason API. */
export const REASONS: Readonly<Record<string, readonly string[]>> = {
  NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1', '54BD.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
};
// The categories React Native, Expo's modules and the ads library use.
const USED_CATEGORIES = [
  'NSPrivacyAccessedAPICategoryUserDefaults',
  'NSPrivacyAccessedAPICategoryFileTimestamp',
  'NSPrivacyAccessedAPICategorySystemBootTime',
  'NSPrivacyAccessedAPICategoryDiskSpace',
];
// What Google's ads collect that would be left out most easily.
const ADS_DATA = [
  'NSPrivacyCollectedDataTypeDeviceID',
  'NSPrivacyCollectedDataTypeAdvertisingData',
];

type Json = unknown;
type Item = { $?: Record<string, string | undefined> };
type Intent = { action?: Item[]; category?: Item[]; data?: Item[] };

const AD_ID = 'com.google.android.gms.permission.AD_ID';
const DELAY_MEASUREMENT = 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT';

const asRecord = (value: Json): Record<string, Json> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, Json>)
    : {};
const asArray = <T = Json>(value: Json): T[] => (Array.isArray(value) ? (value as T[]) : []);
const attr = (item: Item | undefined, name: string) => item?.$?.[name];
const sameSet = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().every((x, k) => x === [...b].sort()[k]);

function androidProblems(config: Record<string, Json>, expected: Expected): string[] {
  const problems: string[] = [];
  const android = asRecord(asRecord(asRecord(config._internal).modResults).android);
  const manifest = asRecord(asRecord(android.manifest).manifest);
  const application = asArray<Record<string, Json>>(manifest.application)[0] ?? {};

  for (const permission of asArray<Item>(manifest['uses-permission'])) {
    const name = attr(permission, 'android:name') ?? '';
    if (UNUSED_PERMISSIONS.includes(name) && attr(permission, 'tools:node') !== 'remove')
      problems.push(`Android asks for ${name}`);
  }
  for (const service of asArray<Item>(application.service)) {
    const types = (attr(service, 'android:foregroundServiceType') ?? '').split('|');
    if (types.some((type) => UNUSED_SERVICE_TYPES.includes(type)))
      problems.push(`Android declares the foreground service ${attr(service, 'android:name')}`);
  }

  const removesAdId = asArray<Item>(manifest['uses-permission']).some(
    (permission) =>
      attr(permission, 'android:name') === AD_ID && attr(permission, 'tools:node') === 'remove',
  );
  if (expected.childDirected && !removesAdId)
    problems.push(`Android asks for ${AD_ID} in a build for children`);

  const metaData = (name: string) =>
    attr(
      asArray<Item>(application['meta-data']).find((item) => attr(item, 'android:name') === name),
      'android:value',
    );
  if (metaData(DELAY_MEASUREMENT) !== 'true')
    problems.push("Android's Google ads may measure before consent (DELAY_APP_MEASUREMENT_INIT)");
  const appId = metaData('com.google.android.gms.ads.APPLICATION_ID');
  if (appId !== expected.googleAndroidAppId)
    problems.push(`Android's Google ads app id is ${appId}, not ${expected.googleAndroidAppId}`);

  const intents = asArray(manifest.queries).flatMap((queries) =>
    asArray<Intent>(asRecord(queries).intent),
  );
  for (const scheme of ['http', 'https']) {
    const opens = intents.some(
      (intent) =>
        intent.action?.some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW') &&
        intent.category?.some(
          (c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE',
        ) &&
        intent.data?.some((d) => attr(d, 'android:scheme') === scheme),
    );
    if (!opens) problems.push(`Android's <queries> cannot see a browser for ${scheme} links`);
  }

  const appAttributes = asRecord(application.$);
  if (appAttributes['android:enableOnBackInvokedCallback'] !== 'true')
    problems.push('Android opts out of predictive back (enableOnBackInvokedCallback)');
  if (appAttributes['android:networkSecurityConfig'] !== '@xml/network_security_config')
    problems.push('Android has no network security config');
  const rules = asArray(config.plugins).find(
    (plugin) => asArray(plugin)[0] === './config/withNetworkRules',
  );
  const ruleProps = asRecord(asArray(rules)[1]);
  const hosts = asArray<string>(ruleProps.cleartextHosts);
  const anyHost = ruleProps.developmentServer === true;
  if (!rules) problems.push("Android's network rules plugin is missing");
  else if (anyHost !== (expected.variant === 'development'))
    problems.push(
      anyHost
        ? 'Android allows plain http anywhere, for a development server, in a release build'
        : "Android's development build cannot reach a development server on the local network",
    );
  else if (!anyHost && !sameSet(hosts, expected.cleartextHosts))
    problems.push(`Android allows plain http to [${hosts.join(', ')}]`);
  return problems;
}

const plistOf = (config: Record<string, Json>) =>
  asRecord(asRecord(asRecord(asRecord(config._internal).modResults).ios).infoPlist);

function iosProblems(config: Record<string, Json>, expected: Expected): string[] {
  const problems: string[] = [];
  const plist = plistOf(config);

  if (plist.NSMicrophoneUsageDescription !== undefined)
    problems.push('iOS asks for the microphone (NSMicrophoneUsageDescription)');
  if (asArray(plist.UIBackgroundModes).includes('audio'))
    problems.push('iOS plays audio in the background (UIBackgroundModes: audio)');
  if (plist.ITSAppUsesNonExemptEncryption !== false)
    problems.push('iOS does not say its encryption is exempt (ITSAppUsesNonExemptEncryption)');
  if (plist.GADDelayAppMeasurementInit !== true)
    problems.push("iOS's Google ads may measure before consent (GADDelayAppMeasurementInit)");
  if (plist.GADApplicationIdentifier !== expected.googleIosAppId)
    problems.push(
      `iOS's Google ads app id is ${String(plist.GADApplicationIdentifier)}, not ${expected.googleIosAppId}`,
    );

  const networks = asArray(plist.SKAdNetworkItems).map(
    (item) => asRecord(item).SKAdNetworkIdentifier,
  );
  if (!networks.includes(GOOGLE_SKADNETWORK))
    problems.push(`iOS's SKAdNetworkItems lack Google's ${GOOGLE_SKADNETWORK}`);
  const malformed = networks.filter(
    (id) => typeof id !== 'string' || !/^[a-z0-9]+\.skadnetwork$/.test(id),
  );
  if (malformed.length > 0) problems.push(`iOS's SKAdNetworkItems hold ${malformed.join(', ')}`);

  const tracking = plist.NSUserTrackingUsageDescription;
  if (typeof tracking !== 'string' || tracking.trim() === '')
    problems.push('iOS has no tracking usage text (NSUserTrackingUsageDescription)');

  const localized = localizedTracking(config.locales);
  if (!localized.vi || localized.vi === localized.en || localized.vi === tracking)
    problems.push('iOS has no Vietnamese tracking usage text (locales.vi)');

  const ats = asRecord(plist.NSAppTransportSecurity);
  const development = expected.variant === 'development';
  if (ats.NSAllowsArbitraryLoads === true) problems.push('iOS allows plain http everywhere');
  if (!development && ats.NSAllowsLocalNetworking === true)
    problems.push('iOS allows plain http to the local network in a release build');
  if (development && ats.NSAllowsLocalNetworking !== true)
    problems.push("iOS's development build cannot reach the local network");
  const domains = Object.keys(asRecord(ats.NSExceptionDomains));
  if (!sameSet(domains, expected.cleartextHosts))
    problems.push(`iOS allows plain http to [${domains.join(', ')}]`);
  return problems;
}

/** Each language's tracking text, from Expo's `locales` (objects, or files of the project). */
function localizedTracking(locales: Json): Record<string, string | undefined> {
  const texts: Record<string, string | undefined> = {};
  for (const [lang, value] of Object.entries(asRecord(locales))) {
    let locale: Json = value;
    if (typeof value === 'string') {
      try {
        locale = JSON.parse(readFileSync(path.join(repoRoot, value), 'utf8'));
      } catch {
        locale = {};
      }
    }
    const text = asRecord(asRecord(locale).ios).NSUserTrackingUsageDescription;
    texts[lang] = typeof text === 'string' && text.trim() !== '' ? text : undefined;
  }
  return texts;
}

function privacyManifestProblems(config: Record<string, Json>): string[] {
  const manifest = asRecord(asRecord(config.ios).privacyManifests);
  if (Object.keys(manifest).length === 0) return ['iOS has no privacy manifest'];
  const problems: string[] = [];

  const apis = asArray(manifest.NSPrivacyAccessedAPITypes).map(asRecord);
  for (const category of USED_CATEGORIES) {
    if (!apis.some((api) => api.NSPrivacyAccessedAPIType === category))
      problems.push(`the privacy manifest gives no reason for ${category}`);
  }
  for (const api of apis) {
    const category = String(api.NSPrivacyAccessedAPIType);
    const reasons = asArray<string>(api.NSPrivacyAccessedAPITypeReasons);
    const valid = REASONS[category];
    if (!valid) problems.push(`the privacy manifest names an unknown category ${category}`);
    else if (reasons.length === 0 || reasons.some((reason) => !valid.includes(reason)))
      problems.push(`the privacy manifest's reasons for ${category} are [${reasons.join(', ')}]`);
  }

  const collected = asArray(manifest.NSPrivacyCollectedDataTypes).map(
    (item) => asRecord(item).NSPrivacyCollectedDataType,
  );
  for (const type of ADS_DATA) {
    if (!collected.includes(type)) problems.push(`the privacy manifest does not declare ${type}`);
  }
  // One statement: the app asks to track, so it says it tracks, and with which data.
  const trackedWith = asArray(manifest.NSPrivacyCollectedDataTypes)
    .map(asRecord)
    .filter((item) => item.NSPrivacyCollectedDataTypeTracking === true)
    .map((item) => String(item.NSPrivacyCollectedDataType));
  const asksToTrack = typeof plistOf(config).NSUserTrackingUsageDescription === 'string';
  if (manifest.NSPrivacyTracking !== true && (asksToTrack || trackedWith.length > 0))
    problems.push(
      `the privacy manifest says it does not track, yet ${
        trackedWith.length > 0 ? `tracks with ${trackedWith.join(', ')}` : 'the app asks to track'
      }`,
    );
  if (manifest.NSPrivacyTracking === true && trackedWith.length === 0)
    problems.push('the privacy manifest says it tracks, but with none of the data it collects');
  return problems;
}

/**
 * What is wrong with the final native config (`expo config --type introspect --json`) of one
 * build, one line each; empty when nothing is.
 */
export function nativeConfigProblems(config: Json, expected: Expected): string[] {
  const root = asRecord(config);
  return [
    ...androidProblems(root, expected),
    ...iosProblems(root, expected),
    ...privacyManifestProblems(root),
    ...extraProblems(root, expected),
  ];
}

/** What the app reads at run time: its ad units, and the EAS project the build belongs to. */
function extraProblems(config: Record<string, Json>, expected: Expected): string[] {
  const problems: string[] = [];
  const extra = asRecord(config.extra);
  const store = expected.variant === 'production';
  if (extra.googleTestUnits !== !store)
    problems.push(
      store
        ? "the store build asks for Google's test units"
        : `the ${expected.variant} build asks for real Google units, not Google's test units`,
    );
  for (const [name, unit] of Object.entries(expected.units ?? {})) {
    if (extra[name] !== unit) problems.push(`extra.${name} is ${String(extra[name])}, not ${unit}`);
  }
  const projectId = asRecord(extra.eas).projectId;
  if (expected.easProjectId && projectId !== expected.easProjectId)
    problems.push(`extra.eas.projectId is ${String(projectId)}, not ${expected.easProjectId}`);
  return problems;
}

/**
 * What is wrong with the project's phone development set-up: the app cannot run in Expo Go (the
 * Google ads module is native), so a development build with expo-dev-client is the loop.
 */
export function devClientProblems(packageJson: Json, easJson: Json): string[] {
  const problems: string[] = [];
  if (typeof asRecord(asRecord(packageJson).dependencies)['expo-dev-client'] !== 'string')
    problems.push('expo-dev-client is not among the dependencies');
  const development = asRecord(asRecord(asRecord(easJson).build).development);
  if (development.developmentClient !== true)
    problems.push("eas.json's development profile does not build a development client");
  if (asRecord(development.env).VELVORA_VARIANT !== 'development')
    problems.push("eas.json's development profile does not make a development build");
  return problems;
}

/**
 * Whether the production refusal still stops a store build that lacks one of the settings a store
 * build needs, naming it.
 */
export function refusalProblems(): string[] {
  return REQUIRED_FOR_RELEASE.flatMap((name) => {
    const { [name]: _left, ...settings } = RELEASE_CHECK_SETTINGS;
    const named = settingProblems(settings).some((problem: string) => problem.startsWith(name));
    return named ? [] : [`a store build without ${name} is not refused`];
  });
}

export type ConfigReader = (settings: Settings) => Promise<Json>;

/** The final native config for these settings, from the project's Expo CLI, offline. */
export const introspect: ConfigReader = (settings) => {
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  // A .env file must not slip other settings in either.
  const env = { ...exportEnv(settings), EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' };
  return childJson(expo, ['config', '--type', 'introspect', '--json'], 'expo config', {
    cwd: repoRoot,
    env,
  }) as ReturnType<ConfigReader>;
};

/**
 * Checks the final native config of each kind of build, all at once, and the project's
 * development client and production refusal. Throws one message with every problem, each under
 * the build it belongs to.
 */
export async function checkNativeConfig(
  read: ConfigReader = introspect,
  readProject: (file: string) => Json = (file) =>
    JSON.parse(readFileSync(path.join(repoRoot, file), 'utf8')),
): Promise<void> {
  const reports = await Promise.all(
    CHECKS.map(async ({ name, settings, expected }) => {
      const problems = nativeConfigProblems(await read(settings), expected);
      return problems.map((problem) => `  ${name}: ${problem}`);
    }),
  );
  const project = [
    ...devClientProblems(readProject('package.json'), readProject('eas.json')),
    ...refusalProblems(),
  ];
  const lines = [...reports.flat(), ...project.map((problem) => `  project: ${problem}`)];
  if (lines.length > 0)
    throw new Error(`The native config is not what the stores take:\n${lines.join('\n')}`);
}
