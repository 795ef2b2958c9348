import { CHARACTER_KEYS, getAvata, getChatOppa } from '../characters';

import type { ScriptTurn } from './types';

import { composeScript, getDataChat, withName } from './index';

// Small fixture scripts stand in for the authored lines.
jest.mock('./en/base', () => ({
  __esModule: true,
  default: [
    { you: { 1: ['{name}!! hi', 'en base'] }, me: { 1: ['hello', 'hey'] } },
    { you: { 1: ['how are you'] }, me: { 1: ['fine, and you? {name} here', 'ok'] } },
  ],
}));
jest.mock('./vi/base', () => ({
  __esModule: true,
  default: [{ you: { 1: ['chào {name}'] }, me: { 1: ['chào anh', 'hi'] } }],
}));
jest.mock('./en/Taelo', () => ({
  __esModule: true,
  default: [{ you: { 1: ['taelo en'] }, me: { 1: ['a', 'b', 'c'] } }],
}));
jest.mock('./vi/Taelo', () => ({
  __esModule: true,
  default: [
    { you: { 1: ['taelo vn'] }, me: { 1: ['x', 'y'] } },
    { you: { 1: ['taelo vn 2'] }, me: { 1: ['z', 'w'] } },
  ],
}));

const firstLines = (script: ScriptTurn[]) => script.map((turn) => turn.you[1][0]);

describe('getDataChat', () => {
  it.each([
    ['VN', 'Taelo', ['chào Mai', 'taelo vn', 'taelo vn 2']],
    ['vn', 'Taelo', ['Mai!! hi', 'how are you', 'taelo en']],
    ['en', 'Taelo', ['Mai!! hi', 'how are you', 'taelo en']],
    ['', 'Taelo', ['Mai!! hi', 'how are you', 'taelo en']],
    ['US', 'Taelo', ['Mai!! hi', 'how are you', 'taelo en']],
    ['VN', 'All Member', ['chào Mai']],
    ['en', 'All Member', ['Mai!! hi', 'how are you']],
    ['en', 'nobody', ['Mai!! hi', 'how are you']],
    ['en', 'taelo', ['Mai!! hi', 'how are you']],
    ['en', 'constructor', ['Mai!! hi', 'how are you']],
    ['VN', '__proto__', ['chào Mai']],
  ])('in %j, %j gets the base turns, then its own', (language, key, lines) => {
    expect(firstLines(getDataChat(key, 'Mai', { language }))).toEqual(lines);
  });

  it('keeps both sides and every line of each turn', () => {
    expect(getDataChat('Taelo', 'Mai', { language: 'en' })).toEqual([
      { you: { 1: ['Mai!! hi', 'en base'] }, me: { 1: ['hello', 'hey'] } },
      { you: { 1: ['how are you'] }, me: { 1: ['fine, and you? Mai here', 'ok'] } },
      { you: { 1: ['taelo en'] }, me: { 1: ['a', 'b', 'c'] } },
    ]);
  });

  it('two calls give equal turns that share nothing', () => {
    const first = getDataChat('Taelo', 'Mai', { language: 'VN' });
    const second = getDataChat('Taelo', 'Mai', { language: 'VN' });
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    first.forEach((turn, k) => {
      expect(second[k]).not.toBe(turn);
      expect(second[k].you[1]).not.toBe(turn.you[1]);
      expect(second[k].me).not.toBe(turn.me);
    });

    first[0].you[1][0] = 'changed';
    first[1].me[1].push('added');
    first.pop();
    expect(getDataChat('Taelo', 'Mai', { language: 'VN' })).toEqual(second);
  });
});

describe('the user name in the lines', () => {
  it.each([
    ['Mai', 'Mai!! hi'],
    ['', '!! hi'],
    ['Mai Anh', 'Mai Anh!! hi'],
    ['  lan ', '  lan !! hi'],
    ['$&', '$&!! hi'],
    ['$1$$', '$1$$!! hi'],
    ["$'$`", "$'$`!! hi"],
    ['{name}', '{name}!! hi'],
  ])('%j goes in exactly as stored', (name, line) => {
    expect(getDataChat('Taelo', name, { language: 'en' })[0].you[1][0]).toBe(line);
  });

  it.each([
    ['{name}, {name} and {name}', 'Bo, Bo and Bo'],
    ['hi {name}', 'hi Bo'],
    ['{name}{name}', 'BoBo'],
    ['no name here', 'no name here'],
    ['{Name} {name', '{Name} {name'],
  ])('withName(%j) fills every place', (template, line) => {
    expect(withName(template, 'Bo')).toBe(line);
  });

  it('composeScript completes names on both sides of a fixture language', () => {
    const language = {
      base: [{ you: { 1: ['{name}?'], 2: ['yo {name}'] }, me: { 1: ['me, {name}'] } }],
      own: { Sorel: [{ you: { 1: ['sorel'] }, me: { 1: ['{name}!'] } }] },
    };
    expect(composeScript(language, 'Sorel', 'Kim')).toEqual([
      { you: { 1: ['Kim?'], 2: ['yo Kim'] }, me: { 1: ['me, Kim'] } },
      { you: { 1: ['sorel'] }, me: { 1: ['Kim!'] } },
    ]);
    expect(language.base[0].you[1]).toEqual(['{name}?']);
  });
});

describe('characters', () => {
  const uri = (picture: unknown) => (picture as { testUri: string }).testUri;

  it.each([
    ['Taelo', 'ZORVITaelo.png'],
    ['KoriUn', 'KoriUn.png'],
    ['Sorel', 'Sorel.png'],
    ['Yuvo', 'Yuvo.png'],
    ['SolBrann', 'SolBrann.png'],
    ['Duvan', 'Duvan.png'],
    ['TLirra', 'TLirra.png'],
    ['All Member', 'AllMember.png'],
  ])('getAvata(%j) is %s', (key, file) => {
    expect(uri(getAvata(key))).toMatch(new RegExp(`/${file.replace('.', '\\.')}$`));
  });

  it.each(['nobody', '', 'duvan', 'toString', 'AllMember'])('getAvata(%j) is nothing', (key) => {
    expect(getAvata(key)).toBeUndefined();
  });

  it('getChatOppa lists the seven anew each call, at one time rounded down to seconds', () => {
    jest.useFakeTimers({ now: 1_700_000_000_999 });
    const list = getChatOppa();
    jest.useRealTimers();

    expect(list.map(({ name, text, unRead, time }) => [name, text, unRead, time])).toEqual(
      CHARACTER_KEYS.map((name) => [name, 'hi', name === 'Taelo' ? 10 : 0, 1_700_000_000]),
    );
    expect(CHARACTER_KEYS).toEqual([
      'Taelo',
      'KoriUn',
      'Sorel',
      'Yuvo',
      'SolBrann',
      'Duvan',
      'TLirra',
    ]);
    list.forEach((entry) => {
      expect(entry.avata).toBe(getAvata(entry.name));
      expect(entry).not.toHaveProperty('index');
    });

    list[0].text = 'changed';
    const again = getChatOppa();
    expect(again[0]).not.toBe(list[0]);
    expect(again[0].text).toBe('hi');
  });
});
