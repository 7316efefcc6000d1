/*
 * Turns the hand-written report rows into hazard event records and picks the ones a response
 * should carry. buildEvents dates each row back from one anchor, sends it down the bipad or the
 * feed path, and notes by event id which road it blocks. The seed feeds the id numbers and some
 * casualty counts. eventsBody later filters a finished sample by Nepal calendar days and
 * optionally to Nepal alone, leaving the sample itself unchanged.
 */
import { hazards } from "../../i18n/en/hazards.ts";
import type { AdminArea, Casualties, Count, EventsResponse, HazardEvent, HazardKind } from "../../model/records.ts";
import { nepalPeriod } from "../nepalTime.ts";
import { DISTRICTS, UNITS, type DistrictKey } from "./places.ts";
import { NONE, ROWS, type BipadRow, type Counts, type FeedRow } from "./reports.ts";
import type { RoadKey } from "./roads.ts";
import type { Sample } from "./sample.ts";
import { mix } from "./seed.ts";

const NE_DIGITS = "०१२३४५६७८९";
/**
 * Maps digit by digit, so ward 29 becomes "२९".
 */
const toNepaliDigits = (n: number) => String(n).replace(/\d/g, (d) => NE_DIGITS[Number(d)] ?? d);

/**
 * Fallback wording for Nepali titles, used when a row has no `what` of its own.
 */
const NE_HAZARD: Readonly<Record<HazardKind, string>> = {
  flood: "बाढी",
  landslide: "पहिरो",
  earthquake: "भूकम्प",
  fire: "आगलागी",
  storm: "हावाहुरी",
  lightning: "चट्याङ",
  coldwave: "शीतलहर",
  heatwave: "तातो लहर",
  avalanche: "हिमपहिरो",
  epidemic: "महामारी",
  drought: "खडेरी",
  volcano: "ज्वालामुखी",
  cyclone: "चक्रवात",
  accident: "दुर्घटना",
  animal: "वन्यजन्तु आक्रमण",
  other: "अन्य प्रकोप",
};

/**
 * Type codes for GDACS ids and links. Storm and cyclone share TC, and a kind without an entry
 * falls back to FL in feedIdentity.
 */
const GDACS_TYPE: Partial<Record<HazardKind, string>> = {
  flood: "FL",
  earthquake: "EQ",
  cyclone: "TC",
  storm: "TC",
  volcano: "VO",
  drought: "DR",
  fire: "WF",
};

function casualties(c: Counts): Casualties {
  // The tuple order is the contract with the rows: a swap of two positions still compiles but puts
  // numbers under the wrong heading.
  const [dead, missing, injured, affected, displaced, housesDestroyed, roadsAffected, bridgesAffected] = c;
  return { dead, missing, injured, affected, displaced, housesDestroyed, roadsAffected, bridgesAffected };
}

/**
 * Feed reports know their district at best, so ward and municipality stay null.
 */
function districtArea(key: DistrictKey): AdminArea {
  const d = DISTRICTS[key];
  return {
    ward: null,
    municipality: null,
    municipalityNe: null,
    district: d.name,
    districtNe: d.ne,
    province: d.province,
    districtId: d.id,
  };
}

const round4 = (x: number) => Math.round(x * 1e4) / 1e4;

function bipadEvent(row: BipadRow, i: number, seed: number, occurredAt: string): HazardEvent {
  const u = UNITS[row.unit];
  const d = DISTRICTS[u.district];
  // The step of 7 keeps numbers distinct within one build: row 3 lies 21 above row 0.
  const number = 14000 + (mix(seed, 0) % 5000) + i * 7;
  const [what, whatNe] = row.what ?? [hazards.kinds[row.kind], NE_HAZARD[row.kind]];
  // A copy, because the nudges below would otherwise change the shared rows and add up over
  // repeated builds.
  const c = [...row.counts] as [Count, Count, Count, Count, Count, Count, Count, Count];
  // The seed nudges a count or two so different seeds are told apart.
  if (c[2] !== null && c[2] > 0) c[2] += mix(seed, i) % 3;
  // Index 3 is the affected count. 60 can rise to 64 at most, while null and zero stay as they
  // are, so no victims appear where none were reported.
  if (c[3] !== null && c[3] > 0) c[3] += mix(seed, i + 1000) % 5;
  return {
    id: `bipad-${number}`,
    source: "bipad",
    kind: row.kind,
    severity: row.severity,
    title: `${what} at ${u.name}-${row.ward}, ${d.name}`,
    titleNe: row.noNepaliTitle ? null : `${d.ne}को ${u.ne}-${toNepaliDigits(row.ward)} मा ${whatNe}`,
    place: u.name === d.name ? u.full : `${u.name}, ${d.name}`,
    // Spread reports filed against the same unit so they do not stack on the map.
    lat: round4(u.lat + ((i % 5) - 2) * 0.004),
    lon: round4(u.lon + (((i * 3) % 5) - 2) * 0.004),
    occurredAt,
    casualties: casualties(c),
    metric: row.metric ?? null,
    url: row.noUrl ? null : `https://bipadportal.gov.np/incidents/?id=${number}`,
    inNepal: true,
    area: {
      ward: String(row.ward),
      municipality: u.full,
      municipalityNe: u.fullNe,
      district: d.name,
      districtNe: d.ne,
      province: d.province,
      districtId: d.id,
    },
  };
}

/**
 * Derives the id and the link from the same code or number, so the two match.
 */
function feedIdentity(row: FeedRow, i: number, seed: number): { id: string; url: string } {
  switch (row.source) {
    case "usgs": {
      // The remainder below 36 ** 4 fits four base-36 digits, and padding keeps the length fixed:
      // 35 becomes "000z".
      const code = `us7000${((i * 7919 + mix(seed, 1)) % 36 ** 4).toString(36).padStart(4, "0")}`;
      return { id: `usgs-${code}`, url: `https://earthquake.usgs.gov/earthquakes/eventpage/${code}` };
    }
    case "gdacs": {
      const number = 1100000 + (mix(seed, 2) % 50000) + i * 3;
      const type = GDACS_TYPE[row.kind] ?? "FL";
      return {
        id: `gdacs-${type}-${number}`,
        url: `https://www.gdacs.org/report.aspx?eventtype=${type}&eventid=${number}`,
      };
    }
    case "eonet": {
      const number = 12000 + (mix(seed, 3) % 2000) + i * 5;
      return { id: `eonet-EONET_${number}`, url: `https://eonet.gsfc.nasa.gov/api/v3/events/EONET_${number}` };
    }
  }
}

function feedEvent(row: FeedRow, i: number, seed: number, occurredAt: string): HazardEvent {
  const { id, url } = feedIdentity(row, i, seed);
  // Only the Nepal form of `at` has a district key, so its presence decides the place text and the
  // area too.
  const inNepal = "district" in row.at;
  return {
    id,
    source: row.source,
    kind: row.kind,
    severity: row.severity,
    title: row.title,
    titleNe: null,
    place: "district" in row.at ? row.at.place : row.at.country,
    lat: row.lat,
    lon: row.lon,
    occurredAt,
    // Global feeds publish no casualty counts; GDACS models an exposed population.
    casualties: { ...casualties(NONE), affected: row.affected ?? null },
    metric: row.metric ?? null,
    url: row.noUrl ? null : url,
    inNepal,
    area: "district" in row.at ? districtArea(row.at.district) : null,
  };
}

/** All sample events, newest first, with the road each one blocks if any. */
export function buildEvents(anchor: Date, seed: number): { events: HazardEvent[]; roadOf: Map<string, RoadKey> } {
  // Keyed by event id rather than position, so the sort below cannot break the link.
  const roadOf = new Map<string, RoadKey>();
  // The index is the position in ROWS before sorting. Ids, nudges and map offsets depend on it, so
  // inserting a row changes the ids of the rows after it.
  const events = ROWS.map((row, i) => {
    // Whole seconds keep the timestamps tidy.
    const at = Math.floor(anchor.getTime() / 1000) * 1000 - row.age * 60_000;
    const occurredAt = new Date(at).toISOString();
    const event = row.source === "bipad" ? bipadEvent(row, i, seed, occurredAt) : feedEvent(row, i, seed, occurredAt);
    if (row.road) roadOf.set(event.id, row.road);
    return event;
  });
  // Rows are grouped by region, so they need sorting by time here. Equal times keep their ROWS
  // order.
  events.sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt));
  return { events, roadOf };
}

/** Events of the last `days` Nepal calendar days up to now, keeping their order. */
export function eventsInPeriod<T extends Pick<HazardEvent, "occurredAt">>(
  events: readonly T[],
  days: number,
  now: Date,
): T[] {
  // With days = 1 the window opens at today's midnight in Nepal, which is 18:15 UTC on the day
  // before.
  const start = nepalPeriod(days, now).start.getTime();
  const end = now.getTime();
  return events.filter((e) => {
    const t = Date.parse(e.occurredAt);
    // Both ends are inclusive. An event later than `now` stays hidden until the clock reaches it.
    return t >= start && t <= end;
  });
}

export function eventsBody(
  sample: Sample,
  days: number,
  now: Date,
  opts: { scope?: "global" | "nepal"; degraded?: readonly string[] } = {},
): EventsResponse {
  let events = eventsInPeriod(sample.events, days, now);
  if (opts.scope === "nepal") events = events.filter((e) => e.inNepal);
  return { events, degraded: [...(opts.degraded ?? [])], generatedAt: now.toISOString() };
}
