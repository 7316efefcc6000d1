/*
 * Checks when a service text is marked as English: only on a Nepali page, and only with Latin
 * letters and no Devanagari.
 */
import { langOfData } from "./textLanguage.ts";

describe("the language of a text from the service", () => {
  // The const assertion keeps each locale a literal type; widened to string, it would not fit the
  // Locale parameter.
  test.each([
    { case: "an English headline on a Nepali page", text: "Koshi swells past danger level", locale: "ne", lang: "en" },
    { case: "a Nepali headline", text: "मेलम्चीमा पहिरो, ३ घर पुरिए", locale: "ne", lang: undefined },
    { case: "Nepali with a Latin brand name in it", text: "USGS अनुसार भूकम्प", locale: "ne", lang: undefined },
    { case: "digits and marks alone", text: "2026 · 5.1", locale: "ne", lang: undefined },
    { case: "an English text on an English page", text: "Prithvi Highway", locale: "en", lang: undefined },
  ] as const)("$case: $lang", ({ text, locale, lang }) => {
    expect(langOfData(text, locale)).toBe(lang);
  });
});
