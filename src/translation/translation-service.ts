import { enUs } from './en-us';

/** A device locale: a language code and, usually, a country code ("en" and "GB"). */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The locale whose table answers when the device's own language has none. */
export const fallbackLocaleName = 'en_US';

/** Withdrawn language and country codes, read as the codes that replaced them. */
const replacedLanguages: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };
const replacedCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export const TranslationService = {
  /** Locale name ("en_US") to text table. */
  keys: Object.freeze({ [fallbackLocaleName]: enUs }) as Readonly<
    Record<string, Readonly<Record<string, string>>>
  >,
};

function lookUp(localeName: string, key: string): string | undefined {
  const table = TranslationService.keys[localeName];
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The text of `key` for `locale`: the table of the locale itself, then a table of another
 * country with the same language, then en_US; a key found nowhere, or asked with no locale,
 * gives the key itself.
 */
export function resolveText(key: string, locale: AppLocale | null): string {
  if (locale === null) return key;
  const language = locale.languageCode.toLowerCase();
  const languageCode = replacedLanguages[language] ?? language;
  const country = locale.countryCode?.toUpperCase();
  const countryCode = country === undefined ? undefined : (replacedCountries[country] ?? country);
  const ownName = countryCode ? `${languageCode}_${countryCode}` : languageCode;
  const sameLanguage = Object.keys(TranslationService.keys).filter(
    (name) => name !== ownName && name.split('_')[0] === languageCode,
  );
  for (const name of [ownName, ...sameLanguage, fallbackLocaleName]) {
    const text = lookUp(name, key);
    if (text !== undefined) return text;
  }
  return key;
}

/**
 * Reads a locale tag as the browser gives it ("en-GB", "zh-Hant-TW"; "en_GB" too): the first
 * subtag is the language, the first later two-letter or three-digit subtag the country (before
 * any extension, such as "-u-ca-gregory"). A tag without a readable language gives no locale.
 */
export function parseLocaleTag(tag: string | null): AppLocale | null {
  if (tag === null) return null;
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (language === undefined || !/^[a-z]{2,8}$/i.test(language)) return null;
  const extension = rest.findIndex((subtag) => subtag.length === 1);
  const subtags = extension === -1 ? rest : rest.slice(0, extension);
  const country = subtags.find((subtag) => /^([a-z]{2}|\d{3})$/i.test(subtag));
  return country === undefined
    ? { languageCode: language }
    : { languageCode: language, countryCode: country };
}

let deviceLocale: AppLocale | null = null;

/** Takes the device's locale once at start, e.g. from `navigator.language`. */
export function setDeviceLocale(tag: string | null): void {
  deviceLocale = parseLocaleTag(tag);
}

/** The text of `key` for the device's locale. */
export function tr(key: string): string {
  return resolveText(key, deviceLocale);
}
