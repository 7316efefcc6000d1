import type { Locale } from "./locale.ts";

const LATIN_LETTER = /\p{Script=Latin}/u;
const DEVANAGARI = /\p{Script=Devanagari}/u;

/**
 * The `lang` of a text from the service on a page in `locale`: "en" on a Nepali page when the
 * text is written in Latin letters with no Devanagari, which for the service's English feeds
 * (outlets, headlines, places, road names) means English; otherwise nothing, the page's own.
 */
export function langOfData(text: string, locale: Locale): "en" | undefined {
  return locale === "ne" && LATIN_LETTER.test(text) && !DEVANAGARI.test(text) ? "en" : undefined;
}
