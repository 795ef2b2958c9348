/** Texts by locale: English holds every text, another locale only the ones it translates. */
export type TextTables<T extends Record<string, string>> = { en: T } & Record<
  string,
  Partial<Record<keyof T, string>>
>;

/**
 * The locales to try for a language tag, most specific first and English last: "zh-Hant-TW"
 * tries "zh-hant-tw", "zh-hant", "zh", then "en". Tags are compared without case, as BCP 47 says.
 */
export function localeChain(tag: string | undefined): string[] {
  const parts = (tag ?? '').toLowerCase().split(/[-_]/).filter(Boolean);
  const chain = parts.map((_, k) => parts.slice(0, parts.length - k).join('-'));
  return chain.includes('en') ? chain : [...chain, 'en'];
}

/**
 * A lookup typed by the English table's keys. The locale is read at most once, and only for a
 * text that some other table translates: the others need no locale.
 */
export function textLookup<T extends Record<string, string>>(
  tables: TextTables<T>,
  readLocale: () => string | undefined,
): (key: keyof T & string) => string {
  const byName = new Map(
    Object.entries(tables).map(([name, table]) => [name.toLowerCase(), table]),
  );
  const translated = new Set(
    Object.entries(tables).flatMap(([name, table]) => (name === 'en' ? [] : Object.keys(table))),
  );
  let chain: Partial<Record<keyof T, string>>[] | undefined;
  return (key) => {
    if (!translated.has(key)) return tables.en[key];
    chain ??= localeChain(readLocale()).flatMap((name) => {
      const table = byName.get(name);
      return table ? [table] : [];
    });
    for (const table of chain) {
      const text = table[key];
      if (text !== undefined) return text;
    }
    return tables.en[key];
  };
}
