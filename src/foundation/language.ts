/** What the user chose for the chat's language: the country lookup's, or one of the two. */
export type LanguageChoice = 'auto' | 'en' | 'vi';

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['auto', 'en', 'vi'];

/** A chosen language wins; left to the lookup, "VN" alone selects Vietnamese. */
export function scriptLanguage(country: string, choice: LanguageChoice = 'auto'): 'en' | 'vi' {
  if (choice !== 'auto') return choice;
  return country === 'VN' ? 'vi' : 'en';
}

// Marks that English never carries and Vietnamese nearly always does: the hook above, the dot
// below, the horn, the breve, the circumflex, and đ.
const VIETNAMESE_MARKS = /[\u0302\u0306\u0309\u031b\u0323đĐ]/;

/**
 * The language a stored line was said in. Lines are kept as said, without their language, so a
 * chat whose language changed holds both; screen readers should read each in its own.
 */
export function lineLanguage(line: string): 'en' | 'vi' {
  return VIETNAMESE_MARKS.test(line.normalize('NFD')) ? 'vi' : 'en';
}
