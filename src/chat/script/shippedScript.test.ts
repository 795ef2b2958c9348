/*
 * Checks the chat scripts as data, then checks what composition makes of them. A table of files,
 * built from hand-kept turn counts, drives the per-file rules on turn shape, line length and
 * greeting. Rules about the user's name are then measured over a whole language, since they only
 * hold across its scripts together. Finally each character's script is composed with sample names
 * and compared with its templates, base turns first and own turns after.
 */
import { NAME, type OptionMap, type ScriptTurn } from './types';

import { composeScript, getDataChat, scripts } from '.';

/**
 * Turns in each character's own script, without the shared base turns. Adding or removing a turn
 * in a data file means changing its count here.
 */
const OWN_TURNS: Record<'en' | 'vi', Record<string, number>> = {
  en: { Taelo: 36, KoriUn: 23, Sorel: 28, SolBrann: 14, Duvan: 18, TLirra: 20, Yuvo: 34 },
  vi: { Taelo: 36, KoriUn: 24, Sorel: 28, SolBrann: 15, Duvan: 13, TLirra: 22, Yuvo: 35 },
};
const GREETS_BY_NAME: Record<'en' | 'vi', string[]> = {
  en: ['base', 'Taelo', 'KoriUn', 'SolBrann', 'Yuvo'],
  vi: ['base'],
};
const languages = ['en', 'vi'] as const;

/**
 * One row per language and file. Own scripts come from the count table, so a script with no entry
 * there gets no per-file checks.
 */
const files = languages.flatMap((language) => [
  { language, file: 'base', turns: scripts[language].base, expected: 22 },
  ...Object.entries(OWN_TURNS[language]).map(([file, expected]) => ({
    language,
    file,
    turns: scripts[language].own[file],
    expected,
  })),
]);

const linesOf = (options: OptionMap) => Object.values(options).flat();
const allLines = (turns: ScriptTurn[]) =>
  turns.flatMap((t) => [...linesOf(t.you), ...linesOf(t.me)]);
/**
 * Splitting yields one piece more than there are placeholders: "{name} ơi {name}, ..." gives three
 * pieces, hence 2.
 */
const names = (line: string) => line.split(NAME).length - 1;

describe.each(files)('the $language script of $file', ({ language, file, turns, expected }) => {
  it(`has ${expected} turns, each side with the single option 1`, () => {
    expect(turns).toHaveLength(expected);
    for (const turn of turns) {
      // Object.keys returns strings, so the numeric key 1 is compared as '1'.
      expect(Object.keys(turn.you)).toEqual(['1']);
      expect(Object.keys(turn.me)).toEqual(['1']);
    }
  });

  it('offers two user lines a turn (three in one Taelo turn)', () => {
    const counts = turns.map((turn) => turn.me[1].length);
    const three = counts.filter((count) => count === 3).length;
    expect(three).toBe(file === 'Taelo' ? 1 : 0);
    expect(counts.every((count) => count === 2 || count === 3)).toBe(true);
  });

  it('answers in one line about seven turns in ten, two in about a quarter, three to five in the rest', () => {
    const counts = turns.map((turn) => turn.you[1].length);
    expect(counts.every((count) => count >= 1 && count <= 5)).toBe(true);
    // Vietnamese Duvan has 9, 3 and 1 turns of one, two and three lines out of 13: about 0.69,
    // 0.23 and 0.08. In so short a script a single edited turn moves a share by almost 0.08.
    const share = (test: (count: number) => boolean) => counts.filter(test).length / counts.length;
    expect(share((count) => count === 1)).toBeGreaterThanOrEqual(0.6);
    expect(share((count) => count === 1)).toBeLessThanOrEqual(0.8);
    expect(share((count) => count === 2)).toBeGreaterThanOrEqual(0.15);
    expect(share((count) => count === 2)).toBeLessThanOrEqual(0.35);
    expect(share((count) => count >= 3)).toBeGreaterThan(0);
  });

  it('keeps every line short, trimmed, non-empty and free of other placeholders', () => {
    for (const line of allLines(turns)) {
      // Placeholders are cut out first, so the name doesn't count towards the 150 characters, a
      // line holding nothing else fails, and leftover braces reveal a different placeholder.
      const text = line.split(NAME).join('');
      expect(text.length).toBeLessThanOrEqual(150);
      expect(text.trim().length).toBeGreaterThan(0);
      expect(line).toBe(line.trim());
      expect(text).not.toMatch(/[{}]/);
    }
  });

  it(`${GREETS_BY_NAME[language].includes(file) ? 'greets' : 'may greet'} the user by name first`, () => {
    const greets = linesOf(turns[0].you).some((line) => names(line) > 0);
    // Files outside the list pass with or without the name in their first turn.
    if (GREETS_BY_NAME[language].includes(file)) expect(greets).toBe(true);
  });
});

describe.each(languages)('the name in the %s script', (language) => {
  const every = [scripts[language].base, ...Object.values(scripts[language].own)];
  const lines = every.flatMap(allLines).filter((line) => names(line) > 0);

  it('stands in exactly two user lines', () => {
    const userLines = every.flatMap((turns) => turns.flatMap((turn) => linesOf(turn.me)));
    // The limit covers the base and all own scripts of a language together, so a third such user
    // line in any file fails.
    expect(userLines.filter((line) => names(line) > 0)).toHaveLength(2);
  });

  it('stands several times in some lines, at the start, in the middle and at the end', () => {
    expect(lines.some((line) => names(line) >= 2)).toBe(true);
    expect(lines.some((line) => line.startsWith(NAME))).toBe(true);
    expect(lines.some((line) => /\S\{name\}|\{name\}\S/.test(line) && !line.startsWith(NAME))).toBe(
      true,
    );
    // Closing punctuation and emoticons such as ":)" or "<3" may follow the name and still count
    // as the end.
    expect(lines.some((line) => /\{name\}[\s!?.~,:)^<3]*$/.test(line))).toBe(true);
  });
});

describe('every composed script', () => {
  const keys = Object.keys(OWN_TURNS.en);

  it.each(['', 'Abc', 'Lê Thị Ánh'])('holds the name %j exactly where the data says', (name) => {
    for (const language of languages) {
      for (const key of keys) {
        // Must follow the composed order, because turns are paired by index.
        const templates = [...scripts[language].base, ...scripts[language].own[key]];
        const composed = composeScript(scripts[language], key, name);
        expect(composed).toHaveLength(22 + OWN_TURNS[language][key]);
        composed.forEach((turn, t) => {
          for (const side of ['you', 'me'] as const) {
            turn[side][1].forEach((line, l) => {
              // Walk the template: each literal piece in order, the name between them.
              const pieces = templates[t][side][1][l].split(NAME);
              let at = 0;
              pieces.forEach((piece, p) => {
                expect(line.startsWith(piece, at)).toBe(true);
                at += piece.length;
                if (p < pieces.length - 1) {
                  expect(line.startsWith(name, at)).toBe(true);
                  at += name.length;
                }
              });
              // startsWith ignores whatever follows a match, so this catches extra trailing text.
              // For "Hi {name}!" and "Abc", at goes 3, 6, 7.
              expect(at).toBe(line.length);
              expect(line).not.toContain(NAME);
            });
          }
        });
      }
    }
  });

  it('is Vietnamese only for "VN"', () => {
    // The length identifies the language: 22 + 13 = 35 in Vietnamese, 22 + 18 = 40 in English.
    // Taelo or Sorel couldn't show this, as their counts match in both.
    const vn = getDataChat('Duvan', 'Abc', { language: 'VN' });
    expect(vn).toHaveLength(35);
    expect(getDataChat('Duvan', 'Abc', { language: 'vn' })).toHaveLength(40);
  });
});
