import { greatCircleKm } from "../../contract/distance.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { DISTRICTS, nearestDistrict, type District } from "../../shared/model/districts.ts";
import type { Subscription } from "../store/subscriptions.ts";

/** The severities that are pushed, each with its rank: a hazard whose rank rises is pushed again. */
export const PUSHED_RANK: Readonly<Partial<Record<HazardEvent["severity"], number>>> = { serious: 1, critical: 2 };

/** Why a hazard reaches a subscriber: near one of their areas, or in a district they watch. */
export type Match = { kind: "area"; km: number } | { kind: "district"; district: District };

/** A hazard on the radius is inside it; this much allows for the rounding of the distance. */
const ON_THE_RADIUS_KM = 1e-6;

const BY_NAME = new Map(DISTRICTS.map((d) => [d.name.toLowerCase(), d]));

export const districtNamed = (name: string): District | undefined => BY_NAME.get(name.toLowerCase());

/** The district a hazard in Nepal lies in: the one its record names, else the one its point lies nearest. */
export function districtOf(hazard: HazardEvent): District | null {
  const named = hazard.area?.district ? districtNamed(hazard.area.district) : undefined;
  if (named) return named;
  return hazard.inNepal ? nearestDistrict(hazard.lat, hazard.lon).district : null;
}

/** The serious and critical hazards of a merge not seen before at their severity or a higher one. */
export function newHazards(
  events: readonly HazardEvent[],
  seen: ReadonlyMap<string, number>,
): { hazard: HazardEvent; rank: number }[] {
  const fresh = new Map<string, { hazard: HazardEvent; rank: number }>();
  for (const hazard of events) {
    const rank = PUSHED_RANK[hazard.severity];
    if (rank === undefined || rank <= (seen.get(hazard.id) ?? 0)) continue;
    if (rank > (fresh.get(hazard.id)?.rank ?? 0)) fresh.set(hazard.id, { hazard, rank });
  }
  return [...fresh.values()];
}

/** How a hazard reaches a subscription: through the nearest of its areas that holds it, else a watched district. */
export function matchOf(hazard: HazardEvent, subscription: Pick<Subscription, "areas" | "districts">): Match | null {
  let nearest: number | null = null;
  for (const area of subscription.areas) {
    const km = greatCircleKm(area.lat, area.lon, hazard.lat, hazard.lon);
    if (km <= area.radiusKm + ON_THE_RADIUS_KM && (nearest === null || km < nearest)) nearest = km;
  }
  if (nearest !== null) return { kind: "area", km: nearest };
  if (subscription.districts.length === 0) return null;
  const district = districtOf(hazard);
  return district && subscription.districts.includes(district.name) ? { kind: "district", district } : null;
}
