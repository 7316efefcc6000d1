import { NO_CASUALTIES, type AdminArea, type HazardEvent, type RiverMark } from "../../../contract/events.ts";

export { NO_CASUALTIES };

/** A report in Kathmandu; override what the case is about. */
export function eventFixture(overrides: Partial<HazardEvent> = {}): HazardEvent {
  return {
    id: "bipad-1",
    source: "bipad",
    kind: "flood",
    severity: "serious",
    title: "Flood in Kathmandu",
    titleNe: null,
    place: "Kathmandu",
    lat: 27.7,
    lon: 85.32,
    occurredAt: "2026-12-01T06:00:00Z",
    casualties: { ...NO_CASUALTIES, dead: 1, injured: 2 },
    metric: null,
    url: null,
    inNepal: true,
    area: null,
    ...overrides,
  };
}

/** An area with no names; give the ones the case is about. */
export function areaFixture(names: Partial<AdminArea> = {}): AdminArea {
  return {
    ward: null,
    municipality: null,
    municipalityNe: null,
    district: null,
    districtNe: null,
    province: null,
    districtId: null,
    ...names,
  };
}

/** Karnali at Chisapani above its danger level, as the service reports a river warning; override the reading. */
export function riverWarningFixture(mark: Partial<RiverMark> = {}, overrides: Partial<HazardEvent> = {}): HazardEvent {
  return eventFixture({
    id: "river:1181",
    severity: "critical",
    title: "Karnali at Chisapani above danger level, rising",
    titleNe: "Karnali at Chisapani: जलसतह खतराको तहभन्दा माथि, बढ्दो",
    place: "Chisapani, Kailali",
    lat: 28.644,
    lon: 81.291,
    casualties: NO_CASUALTIES,
    metric: "11.05 m, danger 10.8 m",
    river: {
      stationId: "1181",
      station: "Karnali at Chisapani",
      level: 11.05,
      warningLevel: 10,
      dangerLevel: 10.8,
      trend: "rising",
      measuredAt: "2026-12-01T05:45:00Z",
      ...mark,
    },
    ...overrides,
  });
}
