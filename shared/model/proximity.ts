import type { HazardKind } from "../../contract/enumerations.ts";
import type { HazardEvent } from "../../contract/events.ts";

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

const reachable = new WeakMap<readonly HazardEvent[], { global: readonly HazardEvent[]; all: HazardEvent[] }>();

/**
 * The events a reader's radius is measured against: Nepal's, and those abroad, since a quake just
 * over the border is felt in Nepal. The radius leaves out the far ones. The same list for the same
 * snapshot, so that what is drawn from it is not worked out again.
 */
export function eventsInReach(snapshot: {
  nepal: readonly HazardEvent[];
  global: readonly HazardEvent[];
}): readonly HazardEvent[] {
  const held = reachable.get(snapshot.nepal);
  if (held?.global === snapshot.global) return held.all;
  const all = [...snapshot.nepal, ...snapshot.global];
  reachable.set(snapshot.nepal, { global: snapshot.global, all });
  return all;
}
