type Settings = typeof import('./settings');

/** The settings as a build made in this environment reads them (through app.config.ts). */
function settingsBuiltWith(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let settings!: Settings;
    jest.isolateModules(() => {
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
