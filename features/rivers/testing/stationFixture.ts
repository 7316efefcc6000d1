import type { RiverStation } from "../../../contract/rivers.ts";

/** A gauge below its marks and reporting; override what the case is about. */
export function stationFixture(overrides: Partial<RiverStation> = {}): RiverStation {
  return {
    id: "1",
    title: "Bagmati at Gaurighat",
    basin: "Bagmati",
    lat: 27.71,
    lon: 85.35,
    place: "Gaurighat, Kathmandu",
    area: null,
    level: 1.35,
    measuredAt: "2026-12-01T05:45:00Z",
    warningLevel: 3.2,
    dangerLevel: 4.2,
    status: "below",
    trend: "falling",
    eventId: null,
    url: null,
    readings: [],
    ...overrides,
  };
}
