import { INTL_LOCALE, LANG_TAG, type Locale } from "../i18n/locale.ts";

const NEPAL_TIME = "Asia/Kathmandu";

/**
 * The browser formatters that the pages word numbers and times with, and the collator that orders their
 * labels, each made the same way wherever it is made: the page's own, and the ones a worker makes ahead
 * of the page to load their data.
 */
export const FORMATTERS = {
  // The Gregorian day and month keep British English in both languages: Nepali pages show them in brackets.
  nepalDate: () => new Intl.DateTimeFormat("en-GB", { timeZone: NEPAL_TIME, day: "2-digit", month: "short" }),
  nepalDateTime: () =>
    new Intl.DateTimeFormat("en-GB", {
      timeZone: NEPAL_TIME,
      day: "2-digit",
      month: "short",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    }),
  nepalFullDate: () =>
    new Intl.DateTimeFormat("en-GB", { timeZone: NEPAL_TIME, day: "numeric", month: "short", year: "numeric" }),
  /** The Nepal calendar day as year-month-day numbers. */
  nepalDay: () =>
    new Intl.DateTimeFormat("en-CA", { timeZone: NEPAL_TIME, year: "numeric", month: "2-digit", day: "2-digit" }),
  relative: (locale: Locale) => new Intl.RelativeTimeFormat(locale, { numeric: "auto" }),
  compact: (locale: Locale) => new Intl.NumberFormat(INTL_LOCALE[locale], { notation: "compact" }),
  // Devanagari digits asked for by name, so a browser without the Nepali data still writes them.
  grouped: (locale: Locale) =>
    locale === "en"
      ? new Intl.NumberFormat(INTL_LOCALE.en)
      : new Intl.NumberFormat([INTL_LOCALE[locale], INTL_LOCALE.en], { numberingSystem: "deva" }),
  plural: (locale: Locale) => new Intl.PluralRules(INTL_LOCALE[locale]),
  collator: (locale: Locale) => new Intl.Collator(LANG_TAG[locale]),
} as const;

/** Makes every formatter of `locale` and uses it once, which loads all the data the page's will need. */
export function makeEveryFormatter(locale: Locale): void {
  const f = FORMATTERS;
  for (const date of [f.nepalDate(), f.nepalDateTime(), f.nepalFullDate(), f.nepalDay()]) date.formatToParts(0);
  f.relative(locale).format(-1, "hour");
  f.compact(locale).format(1234);
  f.grouped(locale).format(12345);
  f.plural(locale).select(2);
  f.collator(locale).compare("a", "b");
}
