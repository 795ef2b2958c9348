// The text of iOS's App Tracking Transparency question, in the app's two languages. iOS shows the
// one of the device's language; listing both also lists both languages on the App Store.
const trackingUsage = {
  en:
    'Velvora is free because it shows ads. If you allow tracking, the ads can suit you better. ' +
    'If you do not, you still see ads, only less personal ones.',
  vi:
    'Velvora miễn phí vì có quảng cáo. Nếu bạn cho phép theo dõi, quảng cáo có thể hợp với bạn ' +
    'hơn. Nếu không, bạn vẫn thấy quảng cáo, chỉ là ít cá nhân hóa hơn.',
};

/** Expo's `locales`: each language's Info.plist texts. */
const trackingLocales = Object.fromEntries(
  Object.entries(trackingUsage).map(([lang, text]) => [
    lang,
    { ios: { NSUserTrackingUsageDescription: text } },
  ]),
);

module.exports = { trackingUsage, trackingLocales };
