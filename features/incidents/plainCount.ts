import type { Locale } from "../../shared/i18n/locale.ts";
import { digitsOf } from "../../shared/model/format.ts";

/**
 * A count as the incidents screen prints it: a whole number without grouping, in the page's digits.
 * The digits are swapped rather than formatted by Intl: Chromium builds without Nepali number data
 * would print Latin digits in the browser where the build printed Devanagari ones.
 */
export function plainCount(n: number, locale: Locale): string {
  return digitsOf(String(n), locale);
}
