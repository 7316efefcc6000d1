/** The site's two languages: English at the plain addresses, Nepali under "/ne/". */
export type Locale = "en" | "ne";

export const LOCALES: readonly Locale[] = ["en", "ne"];

/** The reader's choice of language, kept for their next visit and for the alerts. */
export const LANGUAGE_KEY = "kvn.language";

const NEPALI_PREFIX = "/ne";

export function isLocale(value: unknown): value is Locale {
  return value === "en" || value === "ne";
}

/** The language a page address is in: "/ne/" and everything under it is Nepali. */
export function localeOfPath(path: string): Locale {
  return path === NEPALI_PREFIX || path.startsWith(`${NEPALI_PREFIX}/`) ? "ne" : "en";
}

/** The address with its language prefix taken off: "/ne/news/" gives "/news/". */
export function basePath(path: string): string {
  if (localeOfPath(path) === "en") return path;
  return path.slice(NEPALI_PREFIX.length) || "/";
}

/** The same page in `locale`: pathIn("ne", "/news/") is "/ne/news/", pathIn("en", "/ne/news/") is "/news/". */
export function pathIn(locale: Locale, path: string): string {
  const base = basePath(path);
  return locale === "ne" ? `${NEPALI_PREFIX}${base}` : base;
}

/** The `lang` of a page and of the text marked as another language. */
export const LANG_TAG: Readonly<Record<Locale, string>> = { en: "en", ne: "ne" };

/** What Intl formats with: Nepali takes Devanagari digits, English the US forms the screens always used. */
export const INTL_LOCALE: Readonly<Record<Locale, string>> = { en: "en-US", ne: "ne-NP" };
