import { NAME, type ScriptTurn } from './types';

import { scripts } from '.';

// A reader meets a repeat whatever its punctuation, case or emoticons, so lines are compared
// after these are taken away; the name's place stays, as it changes what the line says.
const EMOTICONS = /:heart:|[:;=]-?[()pd]+|<3+|\^\^|t_t/g;

function normalise(line: string): string {
  return line
    .normalize('NFC')
    .toLowerCase()
    .split(NAME)
    .map((piece) =>
      piece
        .replace(EMOTICONS, ' ')
        .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
        .trim(),
    )
    .join(` ${NAME} `)
    .replace(/\s+/g, ' ')
    .trim();
}

type Place = { text: string; where: string };

/** Groups of places whose lines read the same, each group listed where it stands. */
function repeats(places: Place[]): string[][] {
  const byText = new Map<string, Place[]>();
  for (const place of places) {
    const key = normalise(place.text);
    byText.set(key, [...(byText.get(key) ?? []), place]);
  }
  return [...byText.values()]
    .filter((group) => group.length > 1)
    .map((group) => group.map(({ text, where }) => `${where}: ${text}`));
}

const placesOf = (turns: ScriptTurn[], label: string, sides: ('you' | 'me')[]) =>
  turns.flatMap((turn, k) =>
    sides.flatMap((side) =>
      Object.values(turn[side])
        .flat()
        .map((text) => ({ text, where: `${label} ${k} ${side}` })),
    ),
  );

describe('normalise', () => {
  it.each([
    ['Hi {name}!! :)', 'hi   {name}'],
    ['okay okay, I promise :)', 'Okay okay I promise'],
    ['hehe ^^', 'hehe'],
    ['done! <3 :heart:', 'done'],
    ['NO WAY :D', 'no way!!'],
    ['sad T_T', 'sad...'],
    ['vui quá =))', 'Vui quá!'],
    ['ăn cơm chưa :P', 'ăn cơm chưa?'],
  ])('reads %j as %j', (a, b) => {
    expect(normalise(a)).toBe(normalise(b));
  });

  it.each([
    ['hi {name}', 'hi'],
    ['{name} hi', 'hi {name}'],
    ['ăn cơm chưa', 'an com chua'],
    ['dad', 'dd'],
    ['a pd b', 'a b'],
  ])('keeps %j apart from %j', (a, b) => {
    expect(normalise(a)).not.toBe(normalise(b));
  });
});

describe.each(['en', 'vi'] as const)('the %s chats', (language) => {
  const { base, own } = scripts[language];
  const members = Object.keys(own);

  it.each(members)("%s's chat, base turns then its own, offers no line twice", (member) => {
    const places = [
      ...placesOf(base, 'base', ['you', 'me']),
      ...placesOf(own[member], member, ['you', 'me']),
    ];
    expect(repeats(places)).toEqual([]);
  });

  it('gives no user line to two members', () => {
    const groups = repeats(members.flatMap((member) => placesOf(own[member], member, ['me'])));
    const across = groups.filter(
      (group) => new Set(group.map((place) => place.split(' ')[0])).size > 1,
    );
    expect(across).toEqual([]);
  });

  it.each(['base', ...members])('%s offers two different lines in every turn', (file) => {
    const turns = file === 'base' ? base : own[file];
    const same = turns.flatMap((turn, k) =>
      repeats(placesOf([turn], `${file} ${k}`, ['me'])).map((group) => group.join(' | ')),
    );
    expect(same).toEqual([]);
  });
});
