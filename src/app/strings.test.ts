describe('interface texts', () => {
  afterEach(() => jest.resetModules());

  function stringsOn(languageTag: string) {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag, languageCode: languageTag.split('-')[0] }],
    }));
    return require('./strings') as typeof import('./strings');
  }

  it.each(['vi-VN', 'en-US', 'fr'])(
    'fall back to the one English table on a device set to %s',
    (tag) => {
      const { strings } = stringsOn(tag);
      expect(strings.t('close')).toBe('Close');
      expect(strings.t('Whats your name ?')).toBe(' <3 Hi ORVIA ! Whats your name ? <3');
    },
  );

  it.each([
    ['vi-VN', 'Quảng cáo'],
    ['vi', 'Quảng cáo'],
    ['en-US', 'Ad'],
    ['fr-FR', 'Ad'],
  ])('label ads in Vietnamese only on a device set to Vietnamese (%s: %s)', (tag, label) => {
    expect(stringsOn(tag).strings.t('ad')).toBe(label);
  });

  it('hold the keys with spaces and punctuation as they stand', () => {
    const { strings } = stringsOn('vi-VN');
    expect(
      (['Hello,fellow ORVIA!', 'Name is not empty', 'OK', 'adInterstitialShowing'] as const).map(
        strings.t,
      ),
    ).toEqual(['Hello,fellow ORVIA!', 'Name is not empty', 'OK', 'Loadding...']);
  });
});
