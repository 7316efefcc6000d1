import type { Locale } from "../../shared/i18n/locale.ts";
import { digitsOf, plural } from "../../shared/model/format.ts";
import { SEVERITIES } from "../../contract/enumerations.ts";
import { radiusLabel } from "./NearbyCard.tsx";
import type { NearbyHazard } from "../../shared/location/proximityFilter.ts";
import type { Body } from "./summary.ts";
import { nearbyTexts, placesTexts } from "./texts.ts";

/**
 * One line for a watched place, "Sindhupalchok: 1 emergency, 2 warnings
 * within 50 km", under the same trust rules as the full card: what cannot be
 * checked or may be incomplete is said, never given as nothing reported.
 */
export function placeSummary(
  name: string,
  nearby: readonly NearbyHazard[],
  radiusKm: number,
  body: Body,
  locale: Locale = "en",
): string {
  const words = placesTexts.in(locale).summary;
  const within = nearbyTexts.in(locale).within(radiusLabel(radiusKm, locale));
  /** "1 warning", "2 warnings". */
  const countOf = (n: number, [one = "", other = ""]: readonly string[]) =>
    words.count({ n: digitsOf(String(n), locale), noun: plural(n, one, other, locale) });
  switch (body) {
    case "checking":
      return words.checking({ name, within });
    case "cannot-check":
      return words.cannotCheck(name);
    case "incomplete":
      return words.incomplete({ name, within });
    case "clear":
      return words.clear({ name, within });
    case "list": {
      const counts = [...SEVERITIES]
        .reverse()
        .map((severity) => [severity, nearby.filter((h) => h.severity === severity).length] as const)
        .filter(([, n]) => n > 0)
        .map(([severity, n]) => countOf(n, words.nouns[severity]));
      // A severity outside the scale still counts as something reported.
      const other = nearby.length - nearby.filter((h) => (SEVERITIES as readonly string[]).includes(h.severity)).length;
      if (other > 0) counts.push(countOf(other, words.nouns.other));
      return words.list({ name, counts: counts.join(words.separator), within });
    }
  }
}
