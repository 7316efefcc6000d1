/*
 * Checks which records `HazardEventSchema` lets through and which it refuses. One complete
 * landslide record is the base, and small helpers copy it with a field changed or removed, so a
 * wrong verdict points at a single rule. The cases sit in two tables, one expected to parse and
 * one expected to fail, and each is run through `safeParse`, which returns a result instead of
 * throwing.
 */
import { FEED_SOURCES, HAZARD_KINDS, SEVERITIES } from "./enumerations.ts";
import { HazardEventSchema, type Casualties, type HazardEvent } from "./events.ts";

/**
 * Mixes null, 0 and positive counts, the three forms a count may take. Its keys also generate the
 * all-null, all-zero and negative cases below, so a count added here is covered by those without
 * further edits.
 */
const casualties: Casualties = {
  dead: 2,
  missing: null,
  injured: 0,
  affected: null,
  displaced: 14,
  housesDestroyed: null,
  roadsAffected: null,
  bridgesAffected: 1,
};

/**
 * Leaves out the schema's optional fields, such as `river` and `quake`, so the "full record" case
 * also shows that a record passes without them.
 */
const event: HazardEvent = {
  id: "bipad-4121",
  source: "bipad",
  kind: "landslide",
  severity: "serious",
  title: "Landslide in Bharatpur",
  titleNe: "भरतपुरमा पहिरो",
  place: "Bharatpur",
  lat: 27.68,
  lon: 84.43,
  occurredAt: "2024-07-12T03:20:00Z",
  casualties,
  metric: null,
  url: "https://bipad.gov.np/en/incident/4121",
  inNepal: true,
  area: {
    ward: "5",
    municipality: "Bharatpur",
    municipalityNe: "भरतपुर",
    district: "Chitwan",
    districtNe: "चितवन",
    province: "Bagmati",
    districtId: 35,
  },
};

/**
 * `unknown` lets a case put in a value the type forbids. Passing `undefined` overwrites the count,
 * which the schema refuses because a count may be null but not undefined.
 */
const withCasualties = (fields: Record<string, unknown>) => ({ ...event, casualties: { ...casualties, ...fields } });
const withArea = (fields: Record<string, unknown>) => ({ ...event, area: { ...event.area, ...fields } });
/**
 * Drops the key altogether. A nullable field such as `titleNe` may hold null but must still be
 * present.
 */
const without = (key: keyof HazardEvent) => Object.fromEntries(Object.entries(event).filter(([k]) => k !== key));

describe("HazardEventSchema", () => {
  test("accepts good records at the edges of each limit", () => {
    // The limits are inclusive, so 90 and 180 themselves pass. The numeric offset names the same
    // instant as the base record: 09:05 less 5 h 45 min is 03:20 UTC. An extra key passes because
    // `z.object` does not refuse keys it does not know.
    const cases: [name: string, record: unknown][] = [
      ["full record", event],
      ["nullable fields null", { ...event, titleNe: null, place: null, metric: null, url: null, area: null }],
      ["one-character id and title", { ...event, id: "x", title: "x" }],
      ["all counts null", withCasualties(Object.fromEntries(Object.keys(casualties).map((k) => [k, null])))],
      ["all counts zero", withCasualties(Object.fromEntries(Object.keys(casualties).map((k) => [k, 0])))],
      ["area fields null", withArea(Object.fromEntries(Object.keys(event.area ?? {}).map((k) => [k, null])))],
      ["north pole, date line east", { ...event, lat: 90, lon: 180 }],
      ["south pole, date line west", { ...event, lat: -90, lon: -180 }],
      ["numeric offset", { ...event, occurredAt: "2024-07-12T09:05:00+05:45" }],
      ["fractional seconds", { ...event, occurredAt: "2024-07-12T03:20:00.250Z" }],
      ["outside Nepal", { ...event, inNepal: false, area: null, place: "India" }],
      ["extra key", { ...event, magnitude: 5.1 }],
      ...HAZARD_KINDS.map((kind): [string, unknown] => [`kind ${kind}`, { ...event, kind }]),
      ...SEVERITIES.map((severity): [string, unknown] => [`severity ${severity}`, { ...event, severity }]),
      ...FEED_SOURCES.map((source): [string, unknown] => [`source ${source}`, { ...event, source }]),
    ];
    for (const [name, record] of cases) {
      // `expect.soft` records a failure and carries on, so one run reports every wrong case, each
      // under its name.
      expect.soft(HazardEventSchema.safeParse(record).success, name).toBe(true);
    }
  });

  test("rejects each broken field", () => {
    // The bounds are tried just outside, at 90.0001 and 180.0001. 30 February has the right shape
    // but is no real day, and the epoch number is the base record's own instant in milliseconds,
    // so its type alone gets it refused.
    const cases: [name: string, record: unknown][] = [
      ["not an object", "bipad-4121"],
      ["empty id", { ...event, id: "" }],
      ["numeric id", { ...event, id: 4121 }],
      ["missing id", without("id")],
      ["unknown source", { ...event, source: "twitter" }],
      ["unknown kind", { ...event, kind: "tsunami" }],
      ["capitalised kind", { ...event, kind: "Flood" }],
      ["unknown severity", { ...event, severity: "extreme" }],
      ["empty title", { ...event, title: "" }],
      ["missing titleNe", without("titleNe")],
      ["numeric place", { ...event, place: 5 }],
      ["latitude above 90", { ...event, lat: 90.0001 }],
      ["latitude below -90", { ...event, lat: -90.0001 }],
      ["longitude above 180", { ...event, lon: 180.0001 }],
      ["longitude below -180", { ...event, lon: -180.0001 }],
      ["latitude as text", { ...event, lat: "27.68" }],
      ["latitude NaN", { ...event, lat: Number.NaN }],
      ["time without offset", { ...event, occurredAt: "2024-07-12T03:20:00" }],
      ["date without time", { ...event, occurredAt: "2024-07-12" }],
      ["impossible date", { ...event, occurredAt: "2024-02-30T03:20:00Z" }],
      ["time as epoch number", { ...event, occurredAt: 1720754400000 }],
      ["casualties null", { ...event, casualties: null }],
      ["casualties missing", without("casualties")],
      ["count missing", withCasualties({ dead: undefined })],
      ["count fractional", withCasualties({ injured: 1.5 })],
      ["count as text", withCasualties({ missing: "3" })],
      ...Object.keys(casualties).map((key): [string, unknown] => [`${key} negative`, withCasualties({ [key]: -1 })]),
      ["relative url", { ...event, url: "/en/incident/4121" }],
      ["url not a url", { ...event, url: "bipad incident 4121" }],
      ["inNepal as text", { ...event, inNepal: "yes" }],
      ["area as text", { ...event, area: "Chitwan" }],
      ["districtId as text", withArea({ districtId: "35" })],
      ["ward as number", withArea({ ward: 5 })],
      ["area field missing", withArea({ province: undefined })],
    ];
    for (const [name, record] of cases) {
      expect.soft(HazardEventSchema.safeParse(record).success, name).toBe(false);
    }
  });
});
