import { lineLanguage, scriptLanguage } from './language';

describe('the chat language', () => {
  it.each([
    ['VN', 'auto', 'vi'],
    ['vn', 'auto', 'en'],
    ['US', 'auto', 'en'],
    ['en', 'auto', 'en'],
    ['VN', 'en', 'en'],
    ['US', 'vi', 'vi'],
  ] as const)('a lookup of %s with the choice %s reads %s', (country, choice, language) => {
    expect(scriptLanguage(country, choice)).toBe(language);
  });

  it.each([
    ['Anh nhớ em nhiều lắm', 'vi'],
    ['hôm nay em thế nào', 'vi'],
    ['Đi ăn không', 'vi'],
    // Composed or decomposed, the marks are the same.
    ['ngủ ngon'.normalize('NFD'), 'vi'],
    ['Good night, see you tomorrow', 'en'],
    ['hihi :) <3', 'en'],
    ['café later?', 'en'],
  ] as const)('reads %j as %s', (line, language) => {
    expect(lineLanguage(line)).toBe(language);
  });
});
