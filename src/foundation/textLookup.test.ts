import { localeChain, textLookup } from './textLookup';

const en = { hello: 'Hello', bye: 'Goodbye', 'Whats up ?': 'Whats up ?' };
const tables = {
  en,
  vi: { hello: 'Xin chào', bye: 'Tạm biệt' },
  'pt-BR': { hello: 'Olá' },
  pt: { hello: 'Olá!', bye: 'Adeus' },
  'zh-Hant': { bye: '再見' },
};

describe('the text lookup', () => {
  it.each([
    ['vi-VN', 'Xin chào', 'Tạm biệt'],
    ['vi', 'Xin chào', 'Tạm biệt'],
    ['VI_vn', 'Xin chào', 'Tạm biệt'],
    // the region's table first, then the language's for what the region leaves out
    ['pt-BR', 'Olá', 'Adeus'],
    ['pt-PT', 'Olá!', 'Adeus'],
    ['zh-Hant-TW', 'Hello', '再見'],
    ['zh-Hans-CN', 'Hello', 'Goodbye'],
    ['en-GB', 'Hello', 'Goodbye'],
    ['fr', 'Hello', 'Goodbye'],
    ['', 'Hello', 'Goodbye'],
    [undefined, 'Hello', 'Goodbye'],
  ])('on a device set to %p gives %p and %p', (tag, hello, bye) => {
    const t = textLookup(tables, () => tag);
    expect([t('hello'), t('bye'), t('Whats up ?')]).toEqual([hello, bye, 'Whats up ?']);
  });

  it('reads the locale once, and only for a text another table translates', () => {
    const readLocale = jest.fn(() => 'vi-VN');
    const t = textLookup(tables, readLocale);
    expect(t('Whats up ?')).toBe('Whats up ?');
    expect(readLocale).not.toHaveBeenCalled();
    expect([t('hello'), t('bye'), t('hello')]).toEqual(['Xin chào', 'Tạm biệt', 'Xin chào']);
    expect(readLocale).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['zh-Hant-TW', ['zh-hant-tw', 'zh-hant', 'zh', 'en']],
    ['en-US', ['en-us', 'en']],
    ['en', ['en']],
    ['vi', ['vi', 'en']],
    [undefined, ['en']],
  ])('tries the locales of %p in the order %p', (tag, chain) => {
    expect(localeChain(tag)).toEqual(chain);
  });
});
