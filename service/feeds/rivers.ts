import type { RiverTrend } from "../../contract/enumerations.ts";
import { isObject } from "../../contract/json.ts";
import { CLOCK_SKEW_MS } from "../../contract/period.ts";
import { finite, instant, latitude, list, longitude, Malformed, plainText, recordId, webUrl } from "../clean.ts";
import { inNepal } from "../countries.ts";
import type { Reading } from "../store/riverReadings.ts";
import { MAX_RECORDS, NotAFeed, readAll } from "./normalised.ts";

export const RIVERS_PATH = "/api/v1/river-stations/";
export const RIVERS_PAGE_SIZE = 100;

export function riversUrl(base: string): string {
  return `${base}${RIVERS_PATH}?format=json&limit=${RIVERS_PAGE_SIZE}&offset=0`;
}

/** What the portal's own status text says, read loosely: a hint, never the verdict. */
export type StatusHint = "danger" | "warning" | "below";

/** One gauge as the portal lists it, every field checked. */
export type RiverRecord = {
  id: string;
  title: string;
  basin: string | null;
  lat: number;
  lon: number;
  /** The latest reading, when there is one to believe. */
  reading: Reading | null;
  warningLevel: number | null;
  dangerLevel: number | null;
  hint: StatusHint | null;
  trendHint: RiverTrend | null;
  url: string | null;
};

/** Far beyond any gauge, which reads a few metres (some a few hundred, above sea level). */
const LEVEL_LIMIT = 10_000;

function metres(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  const n = finite(value);
  if (n === null || Math.abs(n) >= LEVEL_LIMIT) throw new Malformed("not a level");
  return n;
}

/** A mark of 0 or less is the form's empty field: with it every reading would stand above the mark. */
function mark(value: unknown): number | null {
  const n = metres(value);
  return n !== null && n > 0 ? n : null;
}

export function statusHint(text: unknown): StatusHint | null {
  const t = typeof text === "string" ? text.toUpperCase() : "";
  if (/\bBELOW\b/.test(t)) return /\bWARNING\b/.test(t) ? "below" : null;
  if (/\bDANGER\b/.test(t)) return "danger";
  if (/\bWARNING\b/.test(t)) return "warning";
  return null;
}

function trendHint(text: unknown): RiverTrend | null {
  const t = typeof text === "string" ? text.trim().toLowerCase() : "";
  return t === "rising" || t === "falling" || t === "steady" ? t : null;
}

function readStation(station: unknown, now: Date): RiverRecord | "bad" {
  if (!isObject(station)) return "bad";
  const id = recordId(station.stationSeriesId);
  const title = plainText(station.title, 120);
  const point = list(isObject(station.point) ? station.point.coordinates : null);
  const [lon, lat] = [longitude(point[0]), latitude(point[1])];
  // A gauge of Nepal's river watch outside Nepal is a broken point (often one with its axes swapped).
  if (!id || !title || lat === null || lon === null || !inNepal(lat, lon)) return "bad";
  const level = metres(station.waterLevel);
  const measured = instant(station.waterLevelOn);
  // A reading from the future is not believed: the station counts as not reporting.
  const believed = measured !== null && Date.parse(measured) <= now.getTime() + CLOCK_SKEW_MS;
  let warningLevel = mark(station.warningLevel);
  let dangerLevel = mark(station.dangerLevel);
  // Marks the wrong way round say nothing sure about either.
  if (warningLevel !== null && dangerLevel !== null && dangerLevel < warningLevel) warningLevel = dangerLevel = null;
  return {
    id,
    title,
    basin: plainText(station.basin, 80),
    lat,
    lon,
    reading: level !== null && believed ? { at: Date.parse(measured), level } : null,
    warningLevel,
    dangerLevel,
    hint: statusHint(station.status),
    trendHint: trendHint(station.steady),
    url: webUrl(station.url),
  };
}

/** Every page of gauges of one poll; of two with one id, the one measured later stays. */
export async function normaliseRivers(
  pages: unknown[],
  now: Date,
): Promise<{ stations: RiverRecord[]; skipped: number }> {
  const stations: unknown[] = [];
  for (const page of pages) {
    if (!isObject(page) || !Array.isArray(page.results)) throw new NotAFeed("river stations answer holds no results");
    for (const station of page.results as unknown[]) stations.push(station);
  }
  const { kept, skipped } = await readAll(stations, (s) => readStation(s, now), MAX_RECORDS.rivers);
  const latest = new Map<string, RiverRecord>();
  for (const s of kept) {
    const held = latest.get(s.id);
    if (!held || (s.reading?.at ?? -Infinity) > (held.reading?.at ?? -Infinity)) latest.set(s.id, s);
  }
  return { stations: [...latest.values()], skipped: skipped + kept.length - latest.size };
}
