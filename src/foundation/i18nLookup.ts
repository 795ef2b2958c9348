import { I18n } from 'i18n-js';

/** A lookup of the interface texts through i18n-js, for the device's locale with fallback. */
export function i18nLookup<T extends Record<string, string>>(
  tables: { en: T } & Record<string, Partial<T>>,
  locale: string,
): (key: keyof T & string) => string {
  const i18n = new I18n(tables);
  i18n.enableFallback = true;
  i18n.defaultLocale = 'en';
  i18n.locale = locale;
  return (key) => i18n.t(key);
}
