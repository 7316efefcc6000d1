import type { HazardEvent } from "../../contract/events.ts";
import { EARTH_DIAMETER_KM, greatCircleKm } from "../../contract/distance.ts";
import { isProximityRelevant } from "../model/proximity.ts";
import { severityRank } from "../model/severity.ts";
import type { Coords } from "./tracker.ts";

export type NearbyHazard = HazardEvent & {
  /** Great-circle distance from the viewer, unrounded. */
  distanceKm: number;
};

export const RADIUS_CHOICES_KM = [25, 50, 100] as const;

const EARTH_RADIUS_KM = EARTH_DIAMETER_KM / 2;
const RADIANS = Math.PI / 180;
/** Keeps the box a hair wider than the circle, so that rounding never drops a hazard on the radius. */
const BOX_SLACK = 1 + 1e-9;

/**
 * The latitude and longitude reach of the radius around the viewer, in
 * degrees: no point of the circle lies farther north, south, east or west.
 * The longitude reach is the exact one of a spherical cap; a cap that holds a
 * pole spans every longitude.
 */
function radiusBox(viewer: Coords, radiusKm: number): { latDeg: number; lonDeg: number } {
  const angle = (radiusKm / EARTH_RADIUS_KM) * BOX_SLACK;
  const latDeg = angle / RADIANS;
  const ratio = Math.sin(angle) / Math.cos(viewer.lat * RADIANS);
  const lonDeg = angle >= Math.PI / 2 || Math.abs(ratio) >= 1 ? 180 : Math.asin(ratio) / RADIANS;
  return { latDeg, lonDeg };
}

/** Longitude difference folded into -180..180, so that the date line is crossed the short way. */
const lonGap = (a: number, b: number) => Math.abs(((((b - a) % 360) + 540) % 360) - 180);

type Ranked = { event: HazardEvent; distanceKm: number; rank: number; order: number };

/** The relevant hazards within the radius, each ranked once, in display order. */
function ranked(events: readonly HazardEvent[], viewer: Coords, radiusKm: number): Ranked[] {
  const box = radiusBox(viewer, radiusKm);
  const within: Ranked[] = [];
  events.forEach((event, order) => {
    if (!isProximityRelevant(event.kind)) return;
    // Most of a country's reports are far away: a box test spares them the trigonometry.
    if (Math.abs(event.lat - viewer.lat) > box.latDeg || lonGap(viewer.lon, event.lon) > box.lonDeg) return;
    const distanceKm = greatCircleKm(viewer.lat, viewer.lon, event.lat, event.lon);
    if (distanceKm <= radiusKm) within.push({ event, distanceKm, rank: severityRank(event.severity), order });
  });
  return within.sort((a, b) => b.rank - a.rank || a.distanceKm - b.distanceKm || a.order - b.order);
}

const nearbyOf = ({ event, distanceKm }: Ranked): NearbyHazard => ({ ...event, distanceKm });

/**
 * The hazards of the kinds that matter on the ground, on or inside the radius,
 * most severe first and nearest first; the feed's order breaks ties.
 * The near-you card and the alerts both use this, so they never disagree.
 */
export function hazardsWithin(events: readonly HazardEvent[], viewer: Coords, radiusKm: number): NearbyHazard[] {
  return ranked(events, viewer, radiusKm).map(nearbyOf);
}

/** The first `limit` entries of `hazardsWithin` and how many it holds, copying only the rows shown. */
export function topHazardsWithin(
  events: readonly HazardEvent[],
  viewer: Coords,
  radiusKm: number,
  limit: number,
): { top: NearbyHazard[]; count: number } {
  const all = ranked(events, viewer, radiusKm);
  return { top: all.slice(0, limit).map(nearbyOf), count: all.length };
}
