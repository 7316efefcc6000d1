import type { Locale } from "../../i18n/locale.ts";
import { digitsOf } from "../../model/format.ts";

/** A count as the incidents screen prints it: a whole number without grouping, in the page's digits. */
export function plainCount(n: number, locale: Locale): string {
  return digitsOf(String(n), locale);
}
