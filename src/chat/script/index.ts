import { scriptLanguage, type LanguageChoice } from '../../foundation/language';

import enDuvan from './en/Duvan';
import enKoriUn from './en/KoriUn';
import enSolBrann from './en/SolBrann';
import enSorel from './en/Sorel';
import enTLirra from './en/TLirra';
import enTaelo from './en/Taelo';
import enYuvo from './en/Yuvo';
import enBase from './en/base';
import { NAME, type OptionMap, type ScriptTurn } from './types';
import viDuvan from './vi/Duvan';
import viKoriUn from './vi/KoriUn';
import viSolBrann from './vi/SolBrann';
import viSorel from './vi/Sorel';
import viTLirra from './vi/TLirra';
import viTaelo from './vi/Taelo';
import viYuvo from './vi/Yuvo';
import viBase from './vi/base';

export type { OptionMap, ScriptTurn } from './types';
export { LANGUAGE_CHOICES, scriptLanguage, type LanguageChoice } from '../../foundation/language';

type Language = { base: ScriptTurn[]; own: Record<string, ScriptTurn[]> };

export const scripts: Record<'en' | 'vi', Language> = {
  en: {
    base: enBase,
    own: {
      Taelo: enTaelo,
      KoriUn: enKoriUn,
      Sorel: enSorel,
      SolBrann: enSolBrann,
      Duvan: enDuvan,
      TLirra: enTLirra,
      Yuvo: enYuvo,
    },
  },
  vi: {
    base: viBase,
    own: {
      Taelo: viTaelo,
      KoriUn: viKoriUn,
      Sorel: viSorel,
      SolBrann: viSolBrann,
      Duvan: viDuvan,
      TLirra: viTLirra,
      Yuvo: viYuvo,
    },
  },
};

/** Puts the name in every place the line marks, exactly as given (split/join: no pattern
 * characters in the name are interpreted). */
export function withName(line: string, name: string): string {
  return line.split(NAME).join(name);
}

function completeOptions(options: OptionMap, name: string): OptionMap {
  const result: OptionMap = {};
  for (const key of Object.keys(options)) {
    result[Number(key)] = options[Number(key)].map((line) => withName(line, name));
  }
  return result;
}

export function composeScript(language: Language, key: string, name: string): ScriptTurn[] {
  const own = Object.prototype.hasOwnProperty.call(language.own, key) ? language.own[key] : [];
  return [...language.base, ...own].map((turn) => ({
    you: completeOptions(turn.you, name),
    me: completeOptions(turn.me, name),
  }));
}

/** The script of one character in the store's language. */
export function getDataChat(
  key: string,
  name: string,
  store: { language: string; languageChoice?: LanguageChoice },
): ScriptTurn[] {
  return composeScript(scripts[scriptLanguage(store.language, store.languageChoice)], key, name);
}
