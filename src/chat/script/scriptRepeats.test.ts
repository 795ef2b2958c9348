import { NAME, type ScriptTurn } from './types';

import { scripts } from '.';

// A reader meets a repeat whatever its punctuation, case or emoticons, so lines are compared
// after these are taken away; the name's place stays, as it changes what the line says.
const EMOTICONS = /:heart:|[:;=]-?[()pd]+|<3+|\^\^|t_t/g;
type Language = 'en' | 'vi';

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

// A near repeat reads as the same line said again: the same words in any order, in another
// member's address. So lines are compared as sets of words, leaving out the words of address
// and the names, and two lines are near when they share at least three words and this much of
// them (Dice: 2|A∩B| / (|A|+|B|)), or are the same set; fewer shared words are only grammar.
// English drops diacritics (café, cafe); Vietnamese keeps them, they tell its words apart.
const NEAR = 0.6;
const SHARED = 3;
const ADDRESS = new Set([
  ...['anh', 'em', 'tui', 'bạn', 'mình', 'cậu', 'tớ', 'ảnh', NAME, 'kori'],
  ...Object.keys(scripts.en.own).map((member) => member.toLowerCase()),
]);

function words(line: string, language: Language): Set<string> {
  const text = language === 'en' ? line.normalize('NFD').replace(/\p{M}/gu, '') : line;
  const all = text
    .normalize('NFC')
    .toLowerCase()
    .replace(EMOTICONS, ' ')
    .split(/[^\p{L}\p{M}\p{N}{}']+/u)
    .map((word) => word.replace(/^'+|'+$/g, ''));
  return new Set(all.filter((word) => word && !ADDRESS.has(word)));
}

function isNear(a: Set<string>, b: Set<string>): boolean {
  const shared = [...a].filter((word) => b.has(word)).length;
  const likeness = (2 * shared) / (a.size + b.size || 1);
  return likeness >= NEAR && (shared >= SHARED || likeness === 1);
}

/** What a turn asks of the user: its questions, and the sentence it ends on. */
function prompts(turn: ScriptTurn): string[] {
  const sentences = turn.you[1].flatMap((line) => line.split(/(?<=[.!?:;~])\s+/));
  return sentences.filter((sentence, k) => sentence.includes('?') || k === sentences.length - 1);
}

type Near = { text: string; where: string; apart: string };

/** Pairs of places that are apart (another member, another turn) and read near the same. */
function nearRepeats(pools: Near[][], language: Language): string[] {
  const found = new Set<string>();
  for (const pool of pools) {
    const sets = pool.map(({ text }) => words(text, language));
    pool.forEach((a, i) =>
      pool.slice(i + 1).forEach((b, k) => {
        if (a.apart !== b.apart && isNear(sets[i], sets[i + 1 + k]))
          found.add(`${a.where}: ${a.text} ~ ${b.where}: ${b.text}`);
      }),
    );
  }
  return [...found];
}

const offered = (turn: ScriptTurn) => turn.me[1];
const said = (turn: ScriptTurn) => turn.you[1];
/** The sentences of what the member says on arriving at a turn. */
const sentences = (turn: ScriptTurn) =>
  turn.you[1].flatMap((line) => line.split(/(?<=[.!?:;~])\s+/));

type Script = { base: ScriptTurn[]; own: Record<string, ScriptTurn[]> };

/** The lines `pick` takes from each turn, each apart from the other turns' lines. */
const nearPlaces = (turns: ScriptTurn[], label: string, pick: (turn: ScriptTurn) => string[]) =>
  turns.flatMap((turn, k) =>
    pick(turn).map((text): Near => ({ text, where: `${label} ${k}`, apart: `${label} ${k}` })),
  );

/** One pool per member's chat: the base's lines, then the member's own. */
const eachChat = (script: Script, pick: (turn: ScriptTurn) => string[]) =>
  Object.entries(script.own).map(([member, turns]) => [
    ...nearPlaces(script.base, 'base', pick),
    ...nearPlaces(turns, member, pick),
  ]);

/** One pool per turn of every file, from the places `pick` finds in it. */
const eachTurn = (script: Script, pick: (turn: ScriptTurn, where: string) => Near[]) =>
  Object.entries({ base: script.base, ...script.own }).flatMap(([file, turns]) =>
    turns.map((turn, k) => pick(turn, `${file} ${k}`)),
  );

/** One pool of the members' own lines that `pick` takes, each member apart from the others. */
const acrossMembers = (script: Script, pick: (turn: ScriptTurn) => string[]) => [
  Object.entries(script.own).flatMap(([member, turns]) =>
    nearPlaces(turns, member, pick).map((place) => ({ ...place, apart: member })),
  ),
];

const NEAR_CHECKS: { what: string; pools: (script: Script) => Near[][] }[] = [
  {
    what: 'no two members give the user nearly the same line',
    pools: (script) => acrossMembers(script, offered),
  },
  {
    what: 'no chat gives the user nearly the same line in two turns',
    pools: (script) => eachChat(script, offered),
  },
  {
    what: 'no chat asks nearly the same thing twice',
    pools: (script) => eachChat(script, prompts),
  },
  {
    // Two options that say the same are no choice at all.
    what: "no turn's two options say nearly the same",
    pools: (script) =>
      eachTurn(script, (turn, where) =>
        offered(turn).map((text, k) => ({ text, where, apart: `option ${k + 1}` })),
      ),
  },
  {
    what: 'no two members say nearly the same line',
    pools: (script) => acrossMembers(script, said),
  },
  {
    // The user answers the member, so repeating the member's own words back is no answer.
    what: 'no user line echoes what the member has just said',
    pools: (script) =>
      eachTurn(script, (turn, where) => [
        ...sentences(turn).map((text) => ({ text, where: `${where} you`, apart: 'you' })),
        ...offered(turn).map((text) => ({ text, where: `${where} me`, apart: 'me' })),
      ]),
  },
];

describe('near repeats', () => {
  it.each([
    ['vi', 'câu này em lưu lại liền', 'em lưu câu này lại liền', true],
    ['vi', 'anh nói vậy làm em vui', 'bạn nói vậy làm tui vui', true],
    ['en', 'I NEEDED that today!!', 'thank you, I really needed that today', true],
    ['en', 'a café, Sorel', 'a cafe', true],
    ['en', 'be honest', 'Be honest~', true],
    ['vi', 'mua cá kho', 'mưa cả kho', false],
    ['en', "that's a nice surprise", "from Sorel that's a parade", false],
    ['en', 'at the back??', 'at the table', false],
  ] as const)('reads %s %j and %j as near: %s', (language, a, b, near) => {
    expect(isNear(words(a, language), words(b, language))).toBe(near);
  });

  it('takes what a turn asks: its questions and its last sentence', () => {
    const turn = { you: { 1: ['wow. so, tea or coffee? I like both.', 'tell me'] }, me: { 1: [] } };
    expect(prompts(turn)).toEqual(['so, tea or coffee?', 'tell me']);
  });

  // Each fault below is one that exactly one check is there to catch.
  const turn = (you: string[], me: string[]): ScriptTurn => ({ you: { 1: you }, me: { 1: me } });
  const faulty: Script = {
    base: [turn(['coffee or tea?'], ['tea, please, a warm tea', 'a warm tea please'])],
    own: {
      A: [turn(['we filmed the whole day today'], ['nice', 'wow'])],
      B: [turn(['today we filmed the whole day'], ['we filmed the whole day?', 'so tired'])],
    },
  };
  it.each([
    ["no turn's two options say nearly the same", 'base 0: tea, please'],
    ['no two members say nearly the same line', 'A 0: we filmed'],
    ['no user line echoes what the member has just said', 'B 0 you: today we filmed'],
  ])('%s: finds the fault in a fixture', (what, found) => {
    const check = NEAR_CHECKS.find((candidate) => candidate.what === what);
    const faults = nearRepeats(check?.pools(faulty) ?? [], 'en');
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(found);
  });

  describe.each(['en', 'vi'] as const)('in the %s chats', (language) => {
    it.each(NEAR_CHECKS)('$what', ({ pools }) => {
      expect(nearRepeats(pools(scripts[language]), language)).toEqual([]);
    });

    it('the user spells every name one way and, in English, writes "I"', () => {
      const names = [...Object.keys(scripts[language].own), 'ZORVI', 'ORVIA'];
      const drift = [scripts[language].base, ...Object.values(scripts[language].own)]
        .flatMap((turns) => turns.flatMap((turn) => turn.me[1]))
        .filter((line) =>
          line
            .split(/[^\p{L}]+/u)
            .some(
              (word) =>
                (language === 'en' && word === 'i') ||
                names.some((name) => word.toLowerCase() === name.toLowerCase() && word !== name),
            ),
        );
      expect(drift).toEqual([]);
    });
  });
});
