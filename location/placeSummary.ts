import { plural } from "../model/format.ts";
import { SEVERITIES, type Severity } from "../model/records.ts";
import type { NearbyHazard } from "./proximityFilter.ts";
import type { Body } from "./summary.ts";

const NOUNS: Readonly<Record<Severity, readonly [one: string, other: string]>> = {
  critical: ["emergency", "emergencies"],
  serious: ["warning", "warnings"],
  warning: ["watch", "watches"],
  good: ["advisory", "advisories"],
};

/** "1 warning", "2 warnings". */
const countOf = (n: number, [one, other]: readonly [string, string]) => `${n} ${plural(n, one, other)}`;

/**
 * One line for a watched place, "Sindhupalchok: 1 emergency, 2 warnings
 * within 50 km", under the same trust rules as the full card: what cannot be
 * checked or may be incomplete is said, never given as nothing reported.
 */
export function placeSummary(name: string, nearby: readonly NearbyHazard[], radiusKm: number, body: Body): string {
  const within = `within ${radiusKm} km`;
  switch (body) {
    case "checking":
      return `${name}: checking for hazards ${within}`;
    case "cannot-check":
      return `${name}: cannot check right now, not an all clear`;
    case "incomplete":
      return `${name}: nothing reported ${within}, but some sources did not respond`;
    case "clear":
      return `${name}: nothing reported ${within}`;
    case "list": {
      const counts = [...SEVERITIES]
        .reverse()
        .map((severity) => [severity, nearby.filter((h) => h.severity === severity).length] as const)
        .filter(([, n]) => n > 0)
        .map(([severity, n]) => countOf(n, NOUNS[severity]));
      // A severity outside the scale still counts as something reported.
      const other = nearby.length - nearby.filter((h) => Object.hasOwn(NOUNS, h.severity)).length;
      if (other > 0) counts.push(countOf(other, ["other report", "other reports"]));
      return `${name}: ${counts.join(", ")} ${within}`;
    }
  }
}
