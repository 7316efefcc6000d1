// Apart from the places store: the district table is loaded only when a spot is named.
import { DISTRICTS, type District } from "../model/districts.ts";
import { greatCircleKm } from "./proximityFilter.ts";

/** The district whose headquarters is nearest the point. */
export function nearestDistrict(lat: number, lon: number): { district: District; km: number } {
  let best = { district: DISTRICTS[0]!, km: Infinity };
  for (const district of DISTRICTS) {
    const km = greatCircleKm(lat, lon, district.lat, district.lon);
    if (km < best.km) best = { district, km };
  }
  return best;
}

/** A name for a point the reader picked: the district around it, when there is one near. */
export function nameForSpot(lat: number, lon: number, fallback: string): string {
  const { district, km } = nearestDistrict(lat, lon);
  return km <= 40 ? `${district.hq} area` : fallback;
}
