import { INCIDENTS, incidentRecord, type Incident, type IncidentRow } from "./bipad.ts";
import { NATURAL_EVENTS, naturalEventRecord, type NaturalEvent, type NaturalEventRow } from "./eonet.ts";
import { ALERTS, alertRecord, type Alert, type AlertRow } from "./gdacs.ts";
import { newsItems, type NewsItem } from "./news.ts";
import { DAY, mix, type Aged } from "./seed.ts";
import { QUAKES, quakeRecord, type Quake, type QuakeRow } from "./usgs.ts";

/** Every hazard report the stand-in publishes, by the feed that publishes it, as written by hand. */
export type Rows = {
  incidents: readonly IncidentRow[];
  quakes: readonly QuakeRow[];
  alerts: readonly AlertRow[];
  naturalEvents: readonly NaturalEventRow[];
};

export const ROWS: Rows = { incidents: INCIDENTS, quakes: QUAKES, alerts: ALERTS, naturalEvents: NATURAL_EVENTS };

/** The period every feed is asked for by default; reports older than it are there for longer periods. */
export const PERIOD_MINUTES = 30 * DAY;
/** Grown copies are spread over this much of the period before the anchor. */
const SPREAD_MINUTES = 28 * DAY;
/** How far a copy moves from its original, in degrees: about its district in Nepal, further abroad. */
const SPREAD_DEG = { nepal: 0.15, abroad: 0.6 };

const inPeriod = (row: Aged) => row.age < PERIOD_MINUTES;

type Copied = Aged & { country?: string; closed?: number };

/**
 * The rows grown to `count` reports in the period, for load benchmarks: the rows themselves, then
 * copies of those in the period, in turn, each in its own feed, with times and places of their own.
 */
export function grown(rows: Rows, count: number, seed: number): Rows {
  const lists = [rows.incidents, rows.quakes, rows.alerts, rows.naturalEvents];
  const sizes = lists.map((list) => list.filter(inPeriod).length);
  const total = sizes.reduce((a, b) => a + b, 0);
  const copies = count - total;
  if (copies <= 0 || total === 0) return rows;

  const copyOf = <T extends Copied>(row: T, k: number): T => {
    // Incidents have no country: the portal's are all in Nepal.
    const spread = row.country !== undefined && row.country !== "Nepal" ? SPREAD_DEG.abroad : SPREAD_DEG.nepal;
    const jitter = (salt: number) => ((mix(seed, k * 4 + salt) % 2001) / 1000 - 1) * spread;
    return {
      ...row,
      age: 1 + (mix(seed, k * 4 + 2) % SPREAD_MINUTES),
      shift: [jitter(0), jitter(1)],
      // A copy is a report of its own, still going on.
      closed: undefined,
    };
  };
  /** The k-th copy is of the (k mod total)-th report in the period, counted through the feeds in order. */
  const grow = <T extends Copied>(list: readonly T[], feed: number): T[] => {
    const from = sizes.slice(0, feed).reduce((a, b) => a + b, 0);
    const originals = list.filter(inPeriod);
    const out = [...list];
    for (let k = 0; k < copies; k++) {
      const original = originals[(k % total) - from];
      if (original) out.push(copyOf(original, k));
    }
    return out;
  };
  return {
    incidents: grow(rows.incidents, 0),
    quakes: grow(rows.quakes, 1),
    alerts: grow(rows.alerts, 2),
    naturalEvents: grow(rows.naturalEvents, 3),
  };
}

/** What the stand-in answers from: each feed's records, made once at start from the rows. */
export type Published = {
  incidents: Incident[];
  quakes: Quake[];
  alerts: Alert[];
  naturalEvents: NaturalEvent[];
  news: NewsItem[];
};

export function publish(rows: Rows, seed: number, anchor: Date): Published {
  return {
    incidents: rows.incidents.map((r, i) => incidentRecord(r, i, seed, anchor)),
    quakes: rows.quakes.map((r, i) => quakeRecord(r, i, seed, anchor)),
    alerts: rows.alerts.map((r, i) => alertRecord(r, i, seed, anchor)),
    naturalEvents: rows.naturalEvents.map((r, i) => naturalEventRecord(r, i, seed, anchor)),
    news: newsItems(anchor),
  };
}
