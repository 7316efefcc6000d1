import { EARTH_DIAMETER_KM } from "../../contract/distance.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { eventFixture } from "../../shared/model/testing/eventFixture.ts";

/** Kathmandu's centre, where the push tests' readers live. */
export const KATHMANDU = { lat: 27.7, lon: 85.3 };

/** A critical quake in Kathmandu two hours before `now`, reported then; a test changes what it is about. */
export function hazardAt(now: Date, overrides: Partial<HazardEvent> = {}): HazardEvent {
  const at = new Date(now.getTime() - 2 * 3_600_000).toISOString();
  return eventFixture({
    id: "usgs:us7000test",
    source: "usgs",
    kind: "earthquake",
    severity: "critical",
    title: "M 6.8 - near Kathmandu, Nepal",
    ...KATHMANDU,
    occurredAt: at,
    reportedAt: at,
    ...overrides,
  });
}

/** A point `km` due north of a place, along its meridian. */
export function northOf(place: { lat: number; lon: number }, km: number): { lat: number; lon: number } {
  return { lat: place.lat + ((2 * km) / EARTH_DIAMETER_KM) * (180 / Math.PI), lon: place.lon };
}
