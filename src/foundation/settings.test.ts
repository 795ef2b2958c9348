type Settings = typeof import('./settings');

/** The settings as a build made in this environment reads them (through app.config.ts). */
function settingsBuiltWith(env: Record<string, string>, os?: 'ios' | 'android'): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let settings!: Settings;
    jest.isolateModules(() => {
      if (os) jest.replaceProperty(require('react-native').Platform, 'OS', os);
      settings = require('./settings');
    });
    return settings;
  } finally {
    for (const name of Object.keys(env)) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

const audienceOf = (env: Record<string, string>) =>
  settingsBuiltWith(env).appSettings.ads.google.audience;

describe("the Google ads' units", () => {
  const env = {
    VELVORA_GOOGLE_BANNER_ANDROID: '/1/banner-android',
    VELVORA_GOOGLE_BANNER_IOS: '/1/banner-ios',
    VELVORA_GOOGLE_INTERSTITIAL_ANDROID: '/1/interstitial-android',
    VELVORA_GOOGLE_INTERSTITIAL_IOS: '/1/interstitial-ios',
  };

  it.each(['android', 'ios'] as const)('are the ones of the platform the app runs on: %s', (os) => {
    const { Banner, Interstitial, testUnits } = settingsBuiltWith(env, os).appSettings.ads.google;
    expect({ Banner, Interstitial }).toEqual({
      Banner: `/1/banner-${os}`,
      Interstitial: `/1/interstitial-${os}`,
    });
    // A development build (no VELVORA_VARIANT) asks for Google's test units all the same.
    expect(testUnits).toBe(true);
  });
});

describe("the Google ads' audience", () => {
  it('without these settings allows ads up to teen and sets neither tag', () => {
    expect(audienceOf({})).toEqual({
      maxAdContentRating: 'T',
      tagForUnderAgeOfConsent: false,
      tagForChildDirectedTreatment: false,
    });
  });

  it.each([
    ['G', 'G'],
    ['PG', 'PG'],
    ['MA', 'MA'],
    [' ma ', 'MA'],
    ['R', 'T'],
    ['', 'T'],
  ])('takes the maximum content rating %j as %s', (given, rating) => {
    expect(audienceOf({ VELVORA_GOOGLE_MAX_RATING: given }).maxAdContentRating).toBe(rating);
  });

  it.each([
    ['1', true],
    ['true', true],
    ['Yes', true],
    ['0', false],
    ['false', false],
    ['no', false],
    ['', false],
  ])('reads a tag set to %j as %s', (given, on) => {
    expect(audienceOf({ VELVORA_GOOGLE_UNDER_AGE: given })).toMatchObject({
      tagForUnderAgeOfConsent: on,
      tagForChildDirectedTreatment: false,
    });
    expect(audienceOf({ VELVORA_GOOGLE_CHILD_DIRECTED: given })).toMatchObject({
      tagForUnderAgeOfConsent: false,
      tagForChildDirectedTreatment: on,
    });
  });
});
