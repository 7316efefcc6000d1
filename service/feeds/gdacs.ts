/*
 * Builds the search address for GDACS alerts and turns the answer into hazard events. Each feature
 * is checked, tested against the poll's window and handed to `placed`, which decides whether a
 * report abroad stays and how its place is named. One event can come back as several records, so a
 * record carries its episode number until those sharing an id are reduced to one. A feature that
 * cannot be read adds to the skipped count, while one left out on purpose does not.
 */
import { NO_CASUALTIES, type HazardEvent, type Measured } from "../../contract/events.ts";
import type { AlertLevel, HazardKind, Severity } from "../../contract/enumerations.ts";
import { isObject } from "../../contract/json.ts";
import { count, entryOf, finite, instant, latitude, list, longitude, plainText, webUrl } from "../clean.ts";
import {
  MAX_RECORDS,
  NotAFeed,
  outsideWindow,
  measuredOf,
  placed,
  readAll,
  uniqueById,
  windowOf,
  type Normalised,
  type Window,
} from "./normalised.ts";

/**
 * The keys repeat the event types listed in gdacsUrl, and readFeature refuses a type that is not
 * among them, so a new hazard has to be added in both places.
 */
export const GDACS_KIND: Readonly<Record<string, HazardKind>> = {
  EQ: "earthquake",
  TC: "cyclone",
  FL: "flood",
  VO: "volcano",
  DR: "drought",
  WF: "fire",
};

/**
 * A level that is not a key here makes readFeature refuse the alert. The two upper grades,
 * critical and serious, are also what lets an alert outside Nepal through.
 */
export const GDACS_SEVERITY: Readonly<Record<string, Severity>> = { Red: "critical", Orange: "serious", Green: "good" };

const ALERT_LEVEL: Readonly<Record<string, AlertLevel>> = { Red: "red", Orange: "orange", Green: "green" };

/** What GDACS's severity figure measures, by its unit; any other unit (a flood's empty one) is not worded. */
const GDACS_MEASURE: Readonly<Record<string, Omit<Measured, "value">>> = {
  M: { measure: "magnitude", unit: null },
  "km/h": { measure: "windSpeed", unit: "km/h" },
  km2: { measure: "area", unit: "km2" },
  ha: { measure: "area", unit: "ha" },
};

const day = (at: Date) => at.toISOString().slice(0, 10);

export function gdacsUrl(base: string, since: Date, now: Date): string {
  // The dates are cut to whole UTC days, so the time of day in `since` is lost here; readFeature
  // applies the exact limits afterwards.
  return `${base}/gdacsapi/api/events/geteventlist/SEARCH?eventlist=EQ;TC;FL;VO;DR;WF&fromDate=${day(since)}&toDate=${day(now)}&alertlevel=Green;Orange;Red`;
}

/** A metric is a short text beside the kind; GDACS's can run to a sentence. */
const METRIC_LENGTH = 40;

/** The people exposed, only where the feed states a number of people. */
function exposure(severity: Record<string, unknown>): number | null {
  const unit = typeof severity.severityunit === "string" ? severity.severityunit.toLowerCase() : "";
  if (/^(people|persons|population|pop)$/.test(unit.trim())) return count(severity.severity);
  const text = plainText(severity.severitytext) ?? "";
  // The digits must stand directly before the word: "12,500 people" gives 12500 once the commas
  // are gone, while "3 million people" does not match and gives null.
  const match = /(\d[\d,]*)\s+(?:people|persons)\b/i.exec(text);
  return match ? count(match[1]!.replace(/,/g, "")) : null;
}

function readFeature(feature: unknown, window: Window): (HazardEvent & { episode: number }) | null | "bad" {
  if (!isObject(feature) || !isObject(feature.properties) || !isObject(feature.geometry)) return "bad";
  const p = feature.properties;
  const type = typeof p.eventtype === "string" ? p.eventtype.trim().toUpperCase() : "";
  const kind = GDACS_KIND[type];
  const eventId = finite(p.eventid);
  const level = typeof p.alertlevel === "string" ? p.alertlevel.trim() : "";
  const severity = entryOf(GDACS_SEVERITY, level);
  const coordinates = list(feature.geometry.coordinates);
  const lon = longitude(coordinates[0]);
  const lat = latitude(coordinates[1]);
  // Zone-less texts, which the feed documents as UTC.
  const occurredAt = instant(p.fromdate);
  if (
    !kind ||
    eventId === null ||
    !Number.isInteger(eventId) ||
    !severity ||
    lat === null ||
    lon === null ||
    !occurredAt
  ) {
    return "bad";
  }
  // An alert still running counts until its end; one that starts well ahead of the clock is not believed.
  if (outsideWindow(occurredAt, window) === "bad") return "bad";
  // The end is tested with no upper limit, since a running alert may well end in the future. With
  // a period starting on the 10th, an alert from the 1st to the 12th stays and one that ended on
  // the 5th is left out. Without a readable end, the start stands in for it.
  if (outsideWindow(instant(p.todate) ?? occurredAt, { ...window, latest: Infinity }) === null) return null;
  const data = isObject(p.severitydata) ? p.severitydata : {};
  const urls = isObject(p.url) ? p.url : {};
  const country = plainText(p.country);
  const event = placed({
    id: `gdacs:${type}${eventId}`,
    source: "gdacs",
    kind,
    severity,
    title: plainText(p.name) ?? plainText(p.eventname) ?? plainText(p.description) ?? "GDACS alert",
    localPlace: country,
    lat,
    lon,
    occurredAt,
    casualties: { ...NO_CASUALTIES, affected: exposure(data) },
    metric: plainText(data.severitytext, METRIC_LENGTH),
    url: webUrl(urls.report),
    keepAbroad: severity === "critical" || severity === "serious",
    region: country,
    alertLevel: entryOf(ALERT_LEVEL, level),
    measured: measuredOf(entryOf(GDACS_MEASURE, plainText(data.severityunit, 20)), finite(data.severity)),
  });
  // A null from `placed` passes through as a deliberate omission. A missing episode counts as 0
  // and so sorts behind numbered ones.
  return event && { ...event, episode: finite(p.episodeid) ?? 0 };
}

export async function normaliseGdacs(body: unknown, since: Date, now = new Date()): Promise<Normalised> {
  if (!isObject(body) || !Array.isArray(body.features)) throw new NotAFeed("GDACS answer holds no features");
  const { kept, skipped } = await readAll(
    body.features,
    (f) => readFeature(f, windowOf(since, now)),
    MAX_RECORDS.gdacs,
  );
  // An event is revised in episodes; the latest speaks for it.
  kept.sort((a, b) => b.episode - a.episode);
  // Between records of one id with equal start times uniqueById keeps the first, which is why the
  // sort by episode has to come before it. The episode number is stripped here because it is not
  // part of the event.
  const unique = uniqueById(kept.map(({ episode: _episode, ...event }) => event));
  return { events: unique.events, skipped: skipped + unique.duplicates };
}
