import type { HazardEvent } from "../model/records.ts";
import { isProximityRelevant } from "../model/proximity.ts";
import { severityRank } from "../model/severity.ts";
import type { Coords } from "./tracker.ts";

export type NearbyHazard = HazardEvent & {
  /** Great-circle distance from the viewer, unrounded. */
  distanceKm: number;
};

export const RADIUS_CHOICES_KM = [25, 50, 100] as const;

const EARTH_DIAMETER_KM = 12_742;
const RADIANS = Math.PI / 180;

/** Haversine distance on a sphere, in kilometres. */
export function greatCircleKm(latA: number, lonA: number, latB: number, lonB: number): number {
  const phi1 = latA * RADIANS;
  const phi2 = latB * RADIANS;
  const halfDeltaPhi = (phi2 - phi1) / 2;
  const halfDeltaLambda = ((lonB - lonA) * RADIANS) / 2;
  const h = Math.sin(halfDeltaPhi) ** 2 + Math.sin(halfDeltaLambda) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(h));
}

const rankOf = (event: HazardEvent) => severityRank(event.severity);

/**
 * The hazards of the kinds that matter on the ground, on or inside the radius,
 * most severe first and nearest first; the feed's order breaks ties.
 * The near-you card and the alerts both use this, so they never disagree.
 */
export function hazardsWithin(events: readonly HazardEvent[], viewer: Coords, radiusKm: number): NearbyHazard[] {
  const within: NearbyHazard[] = [];
  for (const event of events) {
    if (!isProximityRelevant(event.kind)) continue;
    const distanceKm = greatCircleKm(viewer.lat, viewer.lon, event.lat, event.lon);
    if (distanceKm <= radiusKm) within.push({ ...event, distanceKm });
  }
  // Array.prototype.sort is stable, which keeps the feed's order for equal keys.
  return within.sort((a, b) => rankOf(b) - rankOf(a) || a.distanceKm - b.distanceKm);
}
