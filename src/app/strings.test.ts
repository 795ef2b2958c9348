describe('interface texts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.resetModules();
  });

  function stringsOn(languageTag: string) {
    const getLocales = jest.fn(() => [{ languageTag, languageCode: languageTag.split('-')[0] }]);
    jest.doMock('expo-localization', () => ({ getLocales }));
    const { strings } = require('./strings') as typeof import('./strings');
    const { startDrawn } = require('./startDrawn') as typeof import('./startDrawn');
    return {
      strings,
      getLocales,
      /** The chat list has drawn its rows, and a paint has passed. */
      drawn: () => {
        startDrawn();
        jest.advanceTimersByTime(100);
      },
    };
  }

  it.each(['vi-VN', 'en-US', 'fr'])(
    'fall back to the one English table on a device set to %s, before and after the start',
    (tag) => {
      const { drawn, strings } = stringsOn(tag);
      const texts = () => [strings.t('close'), strings.t('Whats your name ?')];
      const english = ['Close', ' <3 Hi ORVIA ! Whats your name ? <3'];
      expect(texts()).toEqual(english);
      drawn();
      expect(texts()).toEqual(english);
    },
  );

  it("read the device's locale only once the start has drawn", () => {
    const { drawn, getLocales, strings } = stringsOn('vi-VN');
    strings.t('adInterstitialShowing');
    expect(getLocales).not.toHaveBeenCalled();
    drawn();
    expect(getLocales).toHaveBeenCalledTimes(1);
  });

  it('hold the keys with spaces and punctuation as they stand', () => {
    const { drawn, strings } = stringsOn('vi-VN');
    drawn();
    expect(
      (['Hello,fellow ORVIA!', 'Name is not empty', 'OK', 'adInterstitialShowing'] as const).map(
        strings.t,
      ),
    ).toEqual(['Hello,fellow ORVIA!', 'Name is not empty', 'OK', 'Loadding...']);
  });
});
