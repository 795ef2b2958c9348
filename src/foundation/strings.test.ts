describe('interface texts', () => {
  afterEach(() => jest.resetModules());

  function stringsOn(locales: () => { languageTag: string }[]) {
    const getLocales = jest.fn(locales);
    jest.doMock('expo-localization', () => ({ getLocales }));
    const { strings } = require('./strings') as typeof import('./strings');
    return { strings, getLocales };
  }
  const on = (languageTag: string) => stringsOn(() => [{ languageTag }]);

  it.each(['vi-VN', 'en-US', 'fr'])(
    'fall back to the English table on a device set to %s',
    (tag) => {
      const { strings } = on(tag);
      expect([strings.t('close'), strings.t('Whats your name ?'), strings.t('appName')]).toEqual([
        'Close',
        ' <3 Hi ORVIA ! Whats your name ? <3',
        'MURRIQ',
      ]);
    },
  );

  it.each([
    ['vi-VN', 'Quảng cáo'],
    ['vi', 'Quảng cáo'],
    ['en-US', 'Ad'],
    ['fr-FR', 'Ad'],
  ])('label ads in Vietnamese only on a device set to Vietnamese (%s: %s)', (tag, label) => {
    const { getLocales, strings } = on(tag);
    expect(strings.t('ad')).toBe(label);
    expect(strings.t('ad')).toBe(label);
    expect(getLocales).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['vi-VN', 'Không thể lưu', 'không được giữ lại'],
    ['en-GB', 'could not be saved', 'will not be kept'],
  ])('tell of storage trouble in the device language (%s)', (tag, unsaved, unavailable) => {
    const { strings } = on(tag);
    expect(strings.t('chatNotSaved')).toContain(unsaved);
    expect(strings.t('chatsNotKept')).toContain(unavailable);
  });

  it.each([
    ['en-US', ['Close in 5 seconds', 'Close in 2 seconds', 'Close in 1 second']],
    ['vi-VN', ['Đóng sau 5 giây', 'Đóng sau 2 giây', 'Đóng sau 1 giây']],
    ['fr-FR', ['Close in 5 seconds', 'Close in 2 seconds', 'Close in 1 second']],
  ])("name the interstitial's countdown by what it counts (%s)", (tag, names) => {
    const { strings } = on(tag);
    expect([5, 2, 1].map(strings.closeIn)).toEqual(names);
  });

  it('ask for the locale only for a text that has another language', () => {
    const { getLocales, strings } = on('vi-VN');
    expect(strings.t('adInterstitialShowing')).toBe('Loadding...');
    expect(getLocales).not.toHaveBeenCalled();
  });

  it.each([
    ['no locale', () => []],
    [
      'a failing locale read',
      () => {
        throw new Error('no locales');
      },
    ],
  ])('label ads in English with %s', (_, locales) => {
    expect(stringsOn(locales).strings.t('ad')).toBe('Ad');
  });

  it('hold the keys with spaces and punctuation as they stand', () => {
    const { strings } = on('vi-VN');
    expect(
      (['Hello,fellow ORVIA!', 'Name is not empty', 'OK', 'adInterstitialShowing'] as const).map(
        strings.t,
      ),
    ).toEqual(['Hello,fellow ORVIA!', 'Name is not empty', 'OK', 'Loadding...']);
  });
});
