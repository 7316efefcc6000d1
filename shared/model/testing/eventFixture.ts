import { NO_CASUALTIES, type AdminArea, type HazardEvent } from "../../../contract/events.ts";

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
