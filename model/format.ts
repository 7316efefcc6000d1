import type { AdminArea } from "./records.ts";

/** A point in time as the records carry it, or as a Date or epoch milliseconds. */
export type Instant = Date | number | string;

const RELATIVE = new Intl.RelativeTimeFormat("en", { numeric: "auto" });
const NEPAL_DATE = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Asia/Kathmandu",
  day: "2-digit",
  month: "short",
});
const NEPAL_DATE_TIME = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Asia/Kathmandu",
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});
const COMPACT = new Intl.NumberFormat("en-US", { notation: "compact" });
const GROUPED = new Intl.NumberFormat("en-US");
const PLURAL = new Intl.PluralRules("en-US");

const MINUTE_MS = 60_000;

export const UNKNOWN_TIME = "at an unknown time";
export const UNKNOWN_DATE = "unknown date";

/** Nearest whole number, halves towards +infinity; never -0, which Intl would word as "0 … ago". */
function round(x: number): number {
  return Math.round(x) + 0;
}

/**
 * Rounds to `digits` decimals, halves up, on the number's decimal form rather than its binary
 * value: 1.25 * 10 is 12.499999999999998 in floating point, yet 1.25 must read as 1.3.
 * Gives the result scaled by 10^digits, as a whole number.
 */
function roundScaled(x: number, digits: number): number {
  const [mantissa, exponent = "0"] = String(x).split("e");
  return round(Number(`${mantissa}e${Number(exponent) + digits}`));
}

/**
 * The time `iso` worded relative to `now` (epoch milliseconds): "just now", "5 minutes ago",
 * "yesterday", "in 2 hours", "13 months ago". Each unit rounds the previous unit's rounded value.
 * A time that does not parse gives "at an unknown time".
 */
export function relativeTime(iso: string, now: number): string {
  const d = Date.parse(iso) - now;
  if (!Number.isFinite(d)) return UNKNOWN_TIME;
  if (d > -30_000 && d < 90_000) return "just now";
  const minutes = round(d / MINUTE_MS);
  if (Math.abs(minutes) < 60) return RELATIVE.format(minutes, "minute");
  const hours = round(minutes / 60);
  if (Math.abs(hours) < 24) return RELATIVE.format(hours, "hour");
  const days = round(hours / 24);
  if (Math.abs(days) < 30) return RELATIVE.format(days, "day");
  return RELATIVE.format(round(days / 30), "month");
}

function toDate(instant: Instant): Date {
  return instant instanceof Date ? instant : new Date(instant);
}

function nepalParts(formatter: Intl.DateTimeFormat, instant: Instant): Map<string, string> | undefined {
  const date = toDate(instant);
  if (Number.isNaN(date.getTime())) return undefined;
  return new Map(formatter.formatToParts(date).map((part) => [part.type, part.value]));
}

/** "05 Mar" in Nepal time; "unknown date" for an instant that does not parse. */
export function nepalDate(instant: Instant): string {
  const parts = nepalParts(NEPAL_DATE, instant);
  return parts ? `${parts.get("day")} ${parts.get("month")}` : UNKNOWN_DATE;
}

/** "05 Mar, 14:30" in Nepal time, 24-hour clock; "unknown date" for an instant that does not parse. */
export function nepalDateTime(instant: Instant): string {
  // Assembled from parts so the separators do not depend on the ICU version.
  const parts = nepalParts(NEPAL_DATE_TIME, instant);
  if (!parts) return UNKNOWN_DATE;
  return `${parts.get("day")} ${parts.get("month")}, ${parts.get("hour")}:${parts.get("minute")}`;
}

/** Short US English notation: 1234 gives "1.2K". */
export function compact(n: number): string {
  return COMPACT.format(n + 0);
}

/** US English digit grouping: 12345 gives "12,345". */
export function grouped(n: number): string {
  return GROUPED.format(n + 0);
}

/** The form of a word that English gives a count: plural(1, "home", "homes") is "home", and 0 takes "homes". */
export function plural(count: number, one: string, other: string): string {
  return PLURAL.select(count) === "one" ? one : other;
}

function joinPresent(separator: string, parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => Boolean(part)).join(separator);
}

/** "Municipality-5, District", leaving out what is missing; null when nothing is left, so callers fall back to the place. */
export function formatAreaLabel(area: AdminArea | null | undefined): string | null {
  if (!area) return null;
  const local = joinPresent("-", [area.municipality, area.ward]);
  return joinPresent(", ", [local, area.district]) || null;
}

/** "850 m away", "4.2 km away", "37 km away"; the unit is chosen on the unrounded distance. */
export function distanceLabel(km: number): string {
  if (km < 1) return `${roundScaled(km, 3)} m away`;
  if (km < 10) return `${(roundScaled(km, 1) / 10).toFixed(1)} km away`;
  return `${roundScaled(km, 0)} km away`;
}
