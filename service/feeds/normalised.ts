import {
  NO_CASUALTIES,
  type AdminArea,
  type Casualties,
  type HazardEvent,
  type Measured,
  type QuakeParts,
} from "../../contract/events.ts";
import type { AlertLevel } from "../../contract/enumerations.ts";
import type { FeedSource, HazardKind, Severity } from "../../contract/enumerations.ts";
import type { StatReport } from "../../contract/stats.ts";
import { countryAt, countryNear, inNepal } from "../countries.ts";
import { CLOCK_SKEW_MS } from "../../contract/period.ts";

/** What one poll of a feed yields. */
export type Normalised = {
  events: HazardEvent[];
  /** BIPAD only: every incident of the period for the tallies, those without a position included. */
  reports?: StatReport[];
  /** Records that could not be read and were left out. */
  skipped: number;
};

export type Draft = {
  id: string;
  source: FeedSource;
  kind: HazardKind;
  severity: Severity;
  title: string;
  titleNe?: string | null;
  /** The feed's own place text, used for a report in Nepal. */
  localPlace: string | null;
  lat: number;
  lon: number;
  occurredAt: string;
  /** The source gave the day alone. */
  timeUnknown?: true;
  casualties?: Casualties;
  metric: string | null;
  url: string | null;
  area?: AdminArea | null;
  /** Whether a report outside Nepal is worth sending; every report in Nepal is. */
  keepAbroad: boolean;
  /** The feed's own name for the region, for a report abroad outside every country's shape (at sea). */
  region?: string | null;
  quake?: QuakeParts;
  alertLevel?: AlertLevel;
  measured?: Measured | null;
};

/**
 * The record in the client's shape, placed by the country shapes: a report in Nepal keeps its
 * place name, one abroad is named by its country. Null when a report abroad is not kept.
 */
export function placed(draft: Draft): HazardEvent | null {
  const home = inNepal(draft.lat, draft.lon);
  if (!home && !draft.keepAbroad) return null;
  return {
    id: draft.id,
    source: draft.source,
    kind: draft.kind,
    severity: draft.severity,
    title: draft.title,
    titleNe: draft.titleNe ?? null,
    // Abroad: the country, else the feed's own region (a sea, an island), else the nearest country over the water.
    place: home
      ? draft.localPlace
      : (countryAt(draft.lat, draft.lon) ?? draft.region ?? countryNear(draft.lat, draft.lon)),
    lat: draft.lat,
    lon: draft.lon,
    occurredAt: draft.occurredAt,
    ...(draft.timeUnknown ? { timeUnknown: true } : {}),
    casualties: draft.casualties ?? { ...NO_CASUALTIES },
    metric: draft.metric,
    url: draft.url,
    inNepal: home,
    area: draft.area ?? null,
    ...(draft.quake ? { quake: draft.quake } : {}),
    ...(draft.alertLevel ? { alertLevel: draft.alertLevel } : {}),
    ...(draft.measured ? { measured: draft.measured } : {}),
  };
}

/**
 * One record per id: of two with one id, the one that happened later (the first of equals, so a
 * feed that lists its latest revision first keeps it). Returns how many were dropped, to be counted.
 */
export function uniqueById(events: HazardEvent[]): { events: HazardEvent[]; duplicates: number } {
  const newest = new Map<string, HazardEvent>();
  for (const e of events) {
    const held = newest.get(e.id);
    if (!held || Date.parse(e.occurredAt) > Date.parse(held.occurredAt)) newest.set(e.id, e);
  }
  return { events: events.filter((e) => newest.get(e.id) === e), duplicates: events.length - newest.size };
}

/** The times a poll takes reports from: its period, up to a few minutes ahead of the clock. */
export type Window = { since: number; latest: number };

export const windowOf = (since: Date, now: Date): Window => ({
  since: since.getTime(),
  latest: now.getTime() + CLOCK_SKEW_MS,
});

/** A report before the period is left out (null); one further ahead of the clock than the skew is malformed. */
export function outsideWindow(at: string, { since, latest }: Window): null | "bad" | false {
  const t = Date.parse(at);
  if (t > latest) return "bad";
  return t < since ? null : false;
}

/** Thrown when a body is not a feed answer at all: the poll fails and the last good answer stays. */
export class NotAFeed extends Error {}

/**
 * The most records one answer of each feed may hold: far above any real answer (a month of
 * quakes of magnitude 5.5 or more is about 150 worldwide, a month of BIPAD incidents a few thousand
 * in a bad monsoon, Nepal's trunk and primary roads a few thousand ways, its local levels 753), so that only a hostile or
 * broken answer meets it. Such an answer fails the poll; the last good one stays.
 */
export const MAX_RECORDS = {
  usgs: 5_000,
  gdacs: 5_000,
  eonet: 5_000,
  bipad: 10_000,
  news: 1_000,
  highways: 50_000,
  facilities: 5_000,
  // Nepal has a few hundred gauges.
  rivers: 5_000,
  places: 5_000,
} as const;

/** Reading gives the event loop back this often, so that answers to readers go out during a heavy poll. */
const SLICE_MS = 8;

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Reads each record with `read`, which returns a draft, null for a record that is deliberately
 * left out (a blast, another category, out of the period), or throws/returns "bad" for garbage.
 * Reads in slices of a few milliseconds; more records than `cap` fail the poll unread.
 */
export async function readAll<T>(
  records: unknown[],
  read: (record: unknown) => T | null | "bad",
  cap: number,
): Promise<{ kept: T[]; skipped: number }> {
  if (records.length > cap) {
    throw new NotAFeed(`answer holds ${records.length} records, more than any real one (${cap})`);
  }
  const kept: T[] = [];
  let skipped = 0;
  let slice = performance.now();
  for (const record of records) {
    let result: T | null | "bad";
    try {
      result = read(record);
    } catch {
      result = "bad";
    }
    if (result === "bad") skipped++;
    else if (result !== null) kept.push(result);
    if (performance.now() - slice > SLICE_MS) {
      await turn();
      slice = performance.now();
    }
  }
  if (records.length > 0 && skipped === records.length) {
    throw new NotAFeed(`none of the ${records.length} records could be read`);
  }
  return { kept, skipped };
}

/** Above any figure a feed could mean: a hostile one is left unworded rather than shown. */
export const MEASURE_CEILING = 1e9;

/** The figure as a page can word it, or null where it has no known unit or no sensible value. */
export function measuredOf(known: Omit<Measured, "value"> | undefined, value: number | null): Measured | null {
  if (!known || value === null || value <= 0 || value >= MEASURE_CEILING) return null;
  if (known.measure === "magnitude" && value > 10) return null;
  return { ...known, value };
}
