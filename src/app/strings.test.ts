describe('interface texts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.resetModules();
  });

  function stringsOn(languageTag: string) {
    const getLocales = jest.fn(() => [{ languageTag, languageCode: languageTag.split('-')[0] }]);
    jest.doMock('expo-localization', () => ({ getLocales }));
    // The real i18n-js, with a note of each one the texts make.
    const made: import('i18n-js').I18n[] = [];
    jest.doMock('i18n-js', () => {
      const actual = jest.requireActual('i18n-js') as typeof import('i18n-js');
      return {
        I18n: jest.fn((...args: ConstructorParameters<typeof actual.I18n>) => {
          const instance = new actual.I18n(...args);
          made.push(instance);
          return instance;
        }),
      };
    });
    const { strings } = require('./strings') as typeof import('./strings');
    const { startDrawn } = require('./startDrawn') as typeof import('./startDrawn');
    return {
      strings,
      getLocales,
      made,
      /** The chat list has drawn its rows, a paint has passed and i18n-js has loaded. */
      drawn: async () => {
        startDrawn();
        await jest.advanceTimersByTimeAsync(100);
      },
    };
  }

  it.each(['vi-VN', 'en-US', 'fr'])(
    'fall back to the English table on a device set to %s, before and after the start',
    async (tag) => {
      const { drawn, strings } = stringsOn(tag);
      const texts = () => [strings.t('close'), strings.t('Whats your name ?')];
      const english = ['Close', ' <3 Hi ORVIA ! Whats your name ? <3'];
      expect(texts()).toEqual(english);
      await drawn();
      expect(texts()).toEqual(english);
    },
  );

  it.each([
    ['vi-VN', 'Quảng cáo'],
    ['vi', 'Quảng cáo'],
    ['en-US', 'Ad'],
    ['fr-FR', 'Ad'],
  ])(
    'label ads in Vietnamese only on a device set to Vietnamese, before and after the start (%s: %s)',
    async (tag, label) => {
      const { drawn, getLocales, strings } = stringsOn(tag);
      expect(strings.t('ad')).toBe(label);
      await drawn();
      expect(strings.t('ad')).toBe(label);
      // The locale read for the label at the start serves i18n-js too.
      expect(getLocales).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['en-US', ['Close in 5 seconds', 'Close in 2 seconds', 'Close in 1 second']],
    ['vi-VN', ['Đóng sau 5 giây', 'Đóng sau 2 giây', 'Đóng sau 1 giây']],
    ['fr-FR', ['Close in 5 seconds', 'Close in 2 seconds', 'Close in 1 second']],
  ])(
    "name the interstitial's countdown by what it counts, before and after the start (%s)",
    async (tag, names) => {
      const { drawn, strings } = stringsOn(tag);
      const counted = () => [5, 2, 1].map(strings.closeIn);
      expect(counted()).toEqual(names);
      await drawn();
      expect(counted()).toEqual(names);
    },
  );

  it("go through i18n-js in the device's locale once the start has drawn, not before", async () => {
    const { drawn, getLocales, made, strings } = stringsOn('vi-VN');
    strings.t('adInterstitialShowing');
    expect(getLocales).not.toHaveBeenCalled();
    expect(made).toHaveLength(0);
    await drawn();
    expect(getLocales).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(1);
    expect(made[0].locale).toBe('vi-VN');
    const translate = jest.spyOn(made[0], 't');
    expect(strings.t('OK')).toBe('OK');
    expect(translate).toHaveBeenCalledWith('OK');
  });

  it('hold the keys with spaces and punctuation as they stand', async () => {
    const { drawn, strings } = stringsOn('vi-VN');
    await drawn();
    expect(
      (['Hello,fellow ORVIA!', 'Name is not empty', 'OK', 'adInterstitialShowing'] as const).map(
        strings.t,
      ),
    ).toEqual(['Hello,fellow ORVIA!', 'Name is not empty', 'OK', 'Loadding...']);
  });
});
