// The app's privacy manifest (PrivacyInfo.xcprivacy), written by prebuild from `ios.privacyManifests`.
// CocoaPods links the libraries statically, so the app declares what they use as well as what
// it uses itself.

/** @param {string} type @param {boolean} tracking @param {string[]} purposes */
const collected = (type, tracking, purposes) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
});

const ADS = ['ThirdPartyAdvertising', 'Analytics'];

const privacyManifests = {
  // The ads track where the user allows it: the app asks for App Tracking Transparency, and then
  // Google's SDK reads the advertising identifier and links ad data across apps. So the app says it
  // tracks, and which data it tracks with.
  NSPrivacyTracking: true,
  // No tracking domain on purpose: iOS refuses every request to a listed domain to a user who
  // declines tracking, and Google serves its non-personalised ads from the same domains, so
  // listing them would take all ads from those users. Without the identifier, the SDK does not
  // track them. Apple's documentation asks for a domain where tracking is true: the first upload
  // shows whether review holds to that (README, "The first release").
  NSPrivacyTrackingDomains: [],
  // What the Google Mobile Ads SDK collects, as Google's App Store data disclosure lists it.
  NSPrivacyCollectedDataTypes: [
    // estimated from the IP address
    collected('CoarseLocation', false, ADS),
    collected('DeviceID', true, ADS),
    collected('AdvertisingData', true, ADS),
    collected('ProductInteraction', false, ADS),
    collected('CrashData', false, [...ADS, 'AppFunctionality']),
    collected('PerformanceData', false, [...ADS, 'AppFunctionality']),
  ],
  NSPrivacyAccessedAPITypes: [
    // React Native, expo-constants, expo-localization and the ads library read their own settings.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', reasons: ['CA92.1'] },
    // React Native, the key-value store and the file and image caches, inside the app's container.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', reasons: ['C617.1'] },
    // React Native's timing measures time between events in the app.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', reasons: ['35F9.1'] },
    // expo-file-system and the caches check for room before they write.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', reasons: ['E174.1'] },
  ].map(({ NSPrivacyAccessedAPIType, reasons }) => ({
    NSPrivacyAccessedAPIType,
    NSPrivacyAccessedAPITypeReasons: reasons,
  })),
};

module.exports = { privacyManifests };
