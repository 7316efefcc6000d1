import { bikramSambatDay, intlSpeaksNepali, nepaliNumberForms } from "../i18n/featureTexts.ts";
import type { Locale } from "../i18n/locale.ts";
import { FORMATTERS } from "./formatters.ts";
import type { AdminArea } from "../../contract/events.ts";
import { baseTexts } from "../i18n/texts.ts";

/** A point in time as the records carry it, or as a Date or epoch milliseconds. */
export type Instant = Date | number | string;

/** One formatter per language and shape, made on first use: building Intl formatters is not free. */
function perLocale<T>(make: (locale: Locale) => T): (locale: Locale) => T {
  const made = new Map<Locale, T>();
  return (locale) => {
    let formatter = made.get(locale);
    if (formatter === undefined) {
      formatter = make(locale);
      made.set(locale, formatter);
    }
    return formatter;
  };
}

/**
 * Not every browser carries the Nepali data of Intl (Chromium builds without
 * it word Nepali as English), so Nepali falls back to the same CLDR forms,
 * written here, with Devanagari digits.
 */
type RelativeFormat = { format(value: number, unit: "minute" | "hour" | "day" | "month"): string };
const RELATIVE = perLocale<RelativeFormat>((locale) =>
  locale === "en" || intlSpeaksNepali()
    ? FORMATTERS.relative(locale)
    : { format: (value, unit) => nepaliNumberForms().nepaliRelative(value, unit) },
);
/** Made on first use: the page's first date formatter loads the browser's date data, which is not free. */
function once<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}
const NEPAL_DATE = once(FORMATTERS.nepalDate);
const NEPAL_DATE_TIME = once(FORMATTERS.nepalDateTime);
const NEPAL_FULL_DATE = once(FORMATTERS.nepalFullDate);
const NEPAL_DAY = once(FORMATTERS.nepalDay);
const COMPACT = perLocale<{ format(n: number): string }>((locale) =>
  locale === "en" || intlSpeaksNepali()
    ? FORMATTERS.compact(locale)
    : { format: (n) => nepaliNumberForms().nepaliCompact(n) },
);
const GROUPED = perLocale(FORMATTERS.grouped);
const PLURAL = perLocale(FORMATTERS.plural);

/**
 * The page's first formatter loads the browser's number and date data: on a slow phone that holds the
 * page for a frame or two, just as its data comes. A worker makes the same formatters first, while the
 * page still waits for its data; what it loads is the browser's, so the page then finds it at hand.
 */
export function loadFormatDataAside(locale: Locale): void {
  if (typeof Worker === "undefined") return;
  try {
    const worker = new Worker(new URL("./formatDataWorker.ts", import.meta.url), { type: "module" });
    // Without its script (offline, before the offline worker stored it) the page loads the data itself.
    worker.addEventListener("error", (event) => {
      event.preventDefault();
      worker.terminate();
    });
    worker.postMessage(locale);
  } catch {
    // As above: the page makes its formatters itself.
  }
}

const MINUTE_MS = 60_000;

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
export function relativeTime(iso: string, now: number, locale: Locale = "en"): string {
  const words = baseTexts.in(locale).format;
  const d = Date.parse(iso) - now;
  if (!Number.isFinite(d)) return words.unknownTime;
  if (d > -30_000 && d < 90_000) return words.justNow;
  const relative = RELATIVE(locale);
  const minutes = round(d / MINUTE_MS);
  if (Math.abs(minutes) < 60) return relative.format(minutes, "minute");
  const hours = round(minutes / 60);
  if (Math.abs(hours) < 24) return relative.format(hours, "hour");
  const days = round(hours / 24);
  if (Math.abs(days) < 30) return relative.format(days, "day");
  return relative.format(round(days / 30), "month");
}

function toDate(instant: Instant): Date {
  return instant instanceof Date ? instant : new Date(instant);
}

function nepalParts(formatter: Intl.DateTimeFormat, instant: Instant): Map<string, string> | undefined {
  const date = toDate(instant);
  if (Number.isNaN(date.getTime())) return undefined;
  return new Map(formatter.formatToParts(date).map((part) => [part.type, part.value]));
}

/**
 * "8 Poush 2083" or "८ पुस २०८३"; without the year, "8 Poush". Undefined outside the converter's years,
 * and until the calendar is loaded: it loads with the Nepali texts, so an English page loads it itself.
 */
function bsDate(date: Date, locale: Locale, withYear: boolean): string | undefined {
  const bs = bikramSambatDay(NEPAL_DAY().format(date));
  if (!bs) return undefined;
  const month = baseTexts.in(locale).format.bsMonths[bs.month - 1];
  const day = digits(bs.day, locale);
  return withYear ? `${day} ${month} ${digits(bs.year, locale)}` : `${day} ${month}`;
}

/** Nepali pages put the Bikram Sambat date first and the Gregorian one in brackets after it. */
function nepaliFirst(date: Date, gregorian: string, withYear: boolean): string {
  const bs = bsDate(date, "ne", withYear);
  return bs ? `${bs} (${gregorian})` : gregorian;
}

/** "05 Mar" in Nepal time; "unknown date" for an instant that does not parse. In Nepali, "२१ फागुन (05 Mar)". */
export function nepalDate(instant: Instant, locale: Locale = "en"): string {
  const parts = nepalParts(NEPAL_DATE(), instant);
  if (!parts) return baseTexts.in(locale).format.unknownDate;
  const gregorian = `${parts.get("day")} ${parts.get("month")}`;
  return locale === "en" ? gregorian : nepaliFirst(toDate(instant), gregorian, false);
}

/**
 * "05 Mar, 14:30" in Nepal time, 24-hour clock; "unknown date" for an instant that does not parse.
 * In Nepali, "२१ फागुन (05 Mar), १४:३०".
 */
export function nepalDateTime(instant: Instant, locale: Locale = "en"): string {
  // Assembled from parts so the separators do not depend on the ICU version.
  const parts = nepalParts(NEPAL_DATE_TIME(), instant);
  if (!parts) return baseTexts.in(locale).format.unknownDate;
  const gregorian = `${parts.get("day")} ${parts.get("month")}`;
  if (locale === "en") return `${gregorian}, ${parts.get("hour")}:${parts.get("minute")}`;
  const time = `${digitsOf(parts.get("hour") ?? "", locale)}:${digitsOf(parts.get("minute") ?? "", locale)}`;
  return `${nepaliFirst(toDate(instant), gregorian, false)}, ${time}`;
}

/** When a report happened: its date and time, or its date alone where the source gave no time of day. */
export function eventDateTime(event: { occurredAt: string; timeUnknown?: boolean }, locale: Locale = "en"): string {
  return event.timeUnknown ? nepalDate(event.occurredAt, locale) : nepalDateTime(event.occurredAt, locale);
}

/**
 * A date with its year, in both calendars: "23 Dec 2026 (8 Poush 2083 BS)" in English,
 * "८ पुस २०८३ (23 Dec 2026)" in Nepali.
 */
export function fullDate(instant: Instant, locale: Locale = "en"): string {
  const date = toDate(instant);
  const words = baseTexts.in(locale).format;
  if (Number.isNaN(date.getTime())) return words.unknownDate;
  const gregorian = NEPAL_FULL_DATE().format(date);
  const bs = bsDate(date, locale, true);
  return bs ? words.fullDate({ gregorian, bs }) : gregorian;
}

/** Short compact notation: 1234 gives "1.2K" in English. */
export function compact(n: number, locale: Locale = "en"): string {
  return COMPACT(locale).format(n + 0);
}

/** Digit grouping: 12345 gives "12,345" in English and "१२,३४५" in Nepali. */
export function grouped(n: number, locale: Locale = "en"): string {
  return GROUPED(locale).format(n + 0);
}

/** A whole number in the language's digits, ungrouped: 2083 gives "२०८३" in Nepali. */
function digits(n: number, locale: Locale): string {
  return digitsOf(String(n), locale);
}

const DEVANAGARI_ZERO = 0x0966;

/** The Western digits of a text in the language's digits; everything else is left as it is. */
export function digitsOf(text: string, locale: Locale): string {
  if (locale === "en") return text;
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(DEVANAGARI_ZERO + Number(d)));
}

/** The form of a word that English gives a count: plural(1, "home", "homes") is "home", and 0 takes "homes". */
export function plural(count: number, one: string, other: string, locale: Locale = "en"): string {
  return PLURAL(locale).select(count) === "one" ? one : other;
}

function joinPresent(separator: string, parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => Boolean(part)).join(separator);
}

/**
 * "Municipality-5, District", leaving out what is missing; null when nothing is left, so callers fall back
 * to the place. Nepali takes the Nepali names where the record has them.
 */
export function formatAreaLabel(area: AdminArea | null | undefined, locale: Locale = "en"): string | null {
  if (!area) return null;
  const nepali = locale === "ne";
  const municipality = (nepali && area.municipalityNe) || area.municipality;
  const district = (nepali && area.districtNe) || area.district;
  const ward = area.ward && digitsOf(area.ward, locale);
  const local = joinPresent("-", [municipality, ward]);
  return joinPresent(", ", [local, district]) || null;
}

/** "850 m", "4.2 km", "37 km"; the unit is chosen on the unrounded distance. */
export function distanceText(km: number, locale: Locale = "en"): string {
  const words = baseTexts.in(locale).format;
  if (km < 1) return words.metres(digits(roundScaled(km, 3), locale));
  if (km < 10) return words.kilometres(digitsOf((roundScaled(km, 1) / 10).toFixed(1), locale));
  return words.kilometres(digits(roundScaled(km, 0), locale));
}

/** A height or a depth: "11.05 m", to the centimetre, in the page's digits. */
export function metresText(metres: number, locale: Locale = "en"): string {
  return baseTexts.in(locale).format.metres(digitsOf(String(Number(metres.toFixed(2))), locale));
}

/** "850 m away", "4.2 km away", "37 km away". */
export function distanceLabel(km: number, locale: Locale = "en"): string {
  return baseTexts.in(locale).format.away(distanceText(km, locale));
}
