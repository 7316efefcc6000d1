import type { HazardKind } from "../contract/enumerations.ts";

/** The kinds that count for the near-you list and proximity alerts; the rest still show on the map and in the log. */
export const PROXIMITY_RELEVANT: ReadonlySet<HazardKind> = new Set<HazardKind>([
  "flood",
  "landslide",
  "earthquake",
  "fire",
  "storm",
  "lightning",
  "avalanche",
  "cyclone",
]);

/** Accepts any text, since a record's kind may lie outside the enumeration. */
export function isProximityRelevant(kind: string): boolean {
  return (PROXIMITY_RELEVANT as ReadonlySet<string>).has(kind);
}
