/*
 * Pins the exact wording of times, dates, counts, areas and distances in English and in Nepali.
 * The suites are chiefly tables of inputs at the edges where a unit, a day or a rounding changes.
 * Instants are fixed and relativeTime is handed its "now", so no result depends on the machine's
 * clock. The written Nepali forms for relative times and compact numbers are compared with Node's
 * own Intl output instead of with strings in a table.
 */
import { nepaliCompact, nepaliRelative } from "../i18n/ne/numbers.ts";
import type { AdminArea } from "../../contract/events.ts";
import { areaFixture } from "./testing/eventFixture.ts";
import {
  compact,
  distanceLabel,
  formatAreaLabel,
  fullDate,
  grouped,
  nepalDate,
  nepalDateTime,
  eventDateTime,
  plural,
  relativeTime,
} from "./format.ts";

/**
 * Milliseconds, the unit of Date.parse and of the now argument.
 */
const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe("relativeTime", () => {
  const now = Date.parse("2024-03-05T12:00:00.000Z");
  // A negative d lies in the past, a positive one in the future.
  const offset = (d: number) => new Date(now + d).toISOString();

  // "Just now" is lopsided: it covers less than 30 s back but almost 90 s ahead. Halves round
  // towards +infinity, so the two directions differ: -59.5 minutes rounds to -59 and stays in
  // minutes, while +59.5 rounds to 60 and becomes "in 1 hour". A month counts as 30 days, so 45
  // days ago is -1.5, rounded to -1, "last month", and 400 days ago is -13.3, "13 months ago".
  test.each<[name: string, d: number, expected: string]>([
    ["now", 0, "just now"],
    ["29.999 s ago", -29_999, "just now"],
    ["30 s ago rounds to zero minutes", -30 * SECOND, "this minute"],
    ["30.001 s ago", -30_001, "1 minute ago"],
    ["89.999 s ahead", 89_999, "just now"],
    ["90 s ahead, half rounds up", 90 * SECOND, "in 2 minutes"],
    ["90 s ago, half rounds up", -90 * SECOND, "1 minute ago"],
    ["59.5 min ago", -59.5 * MINUTE, "59 minutes ago"],
    ["a little more than 59.5 min ago", -59.5 * MINUTE - 1, "1 hour ago"],
    ["59.5 min ahead", 59.5 * MINUTE, "in 1 hour"],
    ["2 h ago", -2 * HOUR, "2 hours ago"],
    ["23.5 h ago", -23.5 * HOUR, "23 hours ago"],
    ["23.5 h and a minute ago", -23.5 * HOUR - MINUTE, "yesterday"],
    // 36.5 h reached through minutes rounds to -36 h, hence still yesterday.
    ["2190.5 min ago", -2190.5 * MINUTE, "yesterday"],
    ["just over 2190.5 min ago", -2190.5 * MINUTE - 1, "2 days ago"],
    ["1 day ahead", DAY, "tomorrow"],
    ["29 days ago", -29 * DAY, "29 days ago"],
    ["30 days ago", -30 * DAY, "last month"],
    ["45 days ago", -45 * DAY, "last month"],
    ["46 days ago", -46 * DAY, "2 months ago"],
    ["30 days ahead", 30 * DAY, "next month"],
    ["400 days ago", -400 * DAY, "13 months ago"],
  ])("words the offset from now at each boundary: %s", (name, d, expected) => {
    expect(relativeTime(offset(d), now), name).toBe(expected);
  });

  test("reads a numeric offset in the time", () => {
    // 17:44 at +05:45 is 11:59 UTC, one minute before now; 15:45 is 10:00 UTC.
    expect(relativeTime("2024-03-05T17:44:00+05:45", now)).toBe("1 minute ago");
    expect(relativeTime("2024-03-05T15:45:00+05:45", now)).toBe("2 hours ago");
  });

  // Date.parse gives NaN for these. The check for a finite difference has to come before the
  // comparisons, since NaN fails each of them and would reach the formatter.
  test.each(["", "not a time", "2024-13-45T99:00:00Z"])("words a time that does not parse (%j) as unknown", (time) => {
    expect(relativeTime(time, now)).toBe("at an unknown time");
  });
});

describe("nepalDate and nepalDateTime", () => {
  // Nepal is 5 hours 45 minutes ahead of UTC, so its day begins at 18:15 UTC: one second earlier
  // is still 23:59 on 4 March. The 18:30 row would read 00:00 instead of 00:15 if the offset were
  // a rounder 5:30. Midnight must read 00:00, never 24:00.
  test.each<[instant: Date | number | string, date: string, dateTime: string]>([
    ["2024-03-05T08:45:00Z", "05 Mar", "05 Mar, 14:30"],
    ["2024-03-04T18:14:59Z", "04 Mar", "04 Mar, 23:59"],
    ["2024-03-04T18:15:00Z", "05 Mar", "05 Mar, 00:00"],
    ["2024-03-04T18:30:00Z", "05 Mar", "05 Mar, 00:15"],
    ["2024-03-05T03:20:00Z", "05 Mar", "05 Mar, 09:05"],
    ["2024-09-10T06:00:00Z", "10 Sept", "10 Sept, 11:45"],
    ["2024-12-31T18:15:00Z", "01 Jan", "01 Jan, 00:00"],
    ["2024-03-05T00:10:00+05:45", "05 Mar", "05 Mar, 00:10"],
    [new Date("2024-06-01T12:00:00Z"), "01 Jun", "01 Jun, 17:45"],
    [Date.parse("2024-06-01T12:00:00Z"), "01 Jun", "01 Jun, 17:45"],
  ])("give the calendar day and clock time in Nepal: %s", (instant, date, dateTime) => {
    // A Date turned into a string directly would be written in the machine's own time zone; the
    // ISO form names the case alike everywhere.
    const name = String(instant instanceof Date ? instant.toISOString() : instant);
    expect(nepalDate(instant), `nepalDate ${name}`).toBe(date);
    expect(nepalDateTime(instant), `nepalDateTime ${name}`).toBe(dateTime);
  });

  // Intl throws a RangeError when asked to format an invalid date, so both functions must test the
  // instant first.
  test.each(["garbage", Number.NaN, new Date(Number.NaN)])(
    "word an instant that does not parse (%s) as unknown instead of throwing",
    (instant) => {
      expect(nepalDate(instant)).toBe("unknown date");
      expect(nepalDateTime(instant)).toBe("unknown date");
    },
  );
});

describe("compact and grouped", () => {
  // Intl would write negative zero as "-0"; both functions add 0 to the number, which turns -0
  // into 0.
  test.each<[n: number, short: string, long: string]>([
    [0, "0", "0"],
    [-0, "0", "0"],
    [999, "999", "999"],
    [1234, "1.2K", "1,234"],
    [12345, "12K", "12,345"],
    [1_500_000, "1.5M", "1,500,000"],
  ])("write numbers in US English: %s", (n, short, long) => {
    // A template string writes -0 as "0", so Object.is is needed to tell the two zero cases apart
    // in a failure message.
    expect(compact(n), `compact ${Object.is(n, -0) ? "-0" : n}`).toBe(short);
    expect(grouped(n), `grouped ${Object.is(n, -0) ? "-0" : n}`).toBe(long);
  });
});

describe("plural", () => {
  // 21 guards against looking at the last digit alone, and 1.5 against rounding down to one.
  test.each<[number, string]>([
    [1, "home"],
    [0, "homes"],
    [2, "homes"],
    [21, "homes"],
    [1.5, "homes"],
    [1000, "homes"],
  ])("takes the singular for one alone: %s", (count, word) => {
    expect(plural(count, "home", "homes"), String(count)).toBe(word);
  });
});

describe("formatAreaLabel", () => {
  // Empty strings count as missing, just like null. Municipality and ward are joined by a hyphen
  // first and that pair is joined to the district by a comma, so a missing piece takes its
  // separator with it: ward 5 without a municipality gives "5, Chitwan".
  test.each<[name: string, input: AdminArea | null, expected: string | null]>([
    ["no area", null, null],
    ["all fields null", areaFixture({}), null],
    [
      "only fields that are not shown",
      areaFixture({ municipalityNe: "भरतपुर", province: "Bagmati", districtId: 35 }),
      null,
    ],
    ["all empty", areaFixture({ municipality: "", ward: "", district: "" }), null],
    ["full", areaFixture({ municipality: "Bharatpur", ward: "5", district: "Chitwan" }), "Bharatpur-5, Chitwan"],
    ["ward without municipality", areaFixture({ ward: "5", district: "Chitwan" }), "5, Chitwan"],
    ["empty municipality", areaFixture({ municipality: "", ward: "5", district: "Chitwan" }), "5, Chitwan"],
    ["empty ward", areaFixture({ municipality: "Bharatpur", ward: "", district: "Chitwan" }), "Bharatpur, Chitwan"],
    ["district alone", areaFixture({ district: "Chitwan" }), "Chitwan"],
    ["empty district", areaFixture({ municipality: "Bharatpur", ward: "5", district: "" }), "Bharatpur-5"],
    ["ward alone", areaFixture({ ward: "5" }), "5"],
  ])("joins municipality, ward and district, leaving out what is missing: %s", (name, input, expected) => {
    expect(formatAreaLabel(input), name).toBe(expected);
  });
});

describe("distanceLabel", () => {
  // Because the unit is picked before rounding, 0.9996 km stays in metres and reads "1000 m", and
  // 9.96 km keeps its decimal as "10.0 km". Rounding shifts the decimal point in the number's
  // text: 4.35 becomes "4.35e1", which is 43.5, rounds to 44 and reads 4.4.
  test.each<[km: number, expected: string]>([
    [0, "0 m away"],
    [0.0004, "0 m away"],
    [0.0005, "1 m away"],
    [0.0125, "13 m away"],
    // 0.5005 * 1000 is 500.49999999999994 in floating point.
    [0.5005, "501 m away"],
    [0.9994, "999 m away"],
    [0.9996, "1000 m away"],
    [1, "1.0 km away"],
    [1.04, "1.0 km away"],
    [1.25, "1.3 km away"],
    [2.45, "2.5 km away"],
    // (4.35).toFixed(1) is "4.3".
    [4.35, "4.4 km away"],
    [9.94, "9.9 km away"],
    [9.96, "10.0 km away"],
    [10, "10 km away"],
    [10.5, "11 km away"],
    [99.5, "100 km away"],
    [1234.4, "1234 km away"],
  ])("picks the unit on the unrounded distance and rounds halves up: %s", (km, expected) => {
    expect(distanceLabel(km), `${km} km`).toBe(expected);
  });
});

describe("in Nepali", () => {
  // Published calendar days: each year's Baisakh 1 and the first days of Poush and Magh, and the days before them.
  test.each<[nepalMidday: string, nepali: string, english: string]>([
    ["2024-04-12", "३० चैत २०८० (12 Apr 2024)", "12 Apr 2024 (30 Chaitra 2080 BS)"],
    ["2024-04-13", "१ वैशाख २०८१ (13 Apr 2024)", "13 Apr 2024 (1 Baisakh 2081 BS)"],
    ["2025-04-14", "१ वैशाख २०८२ (14 Apr 2025)", "14 Apr 2025 (1 Baisakh 2082 BS)"],
    ["2026-04-13", "३० चैत २०८२ (13 Apr 2026)", "13 Apr 2026 (30 Chaitra 2082 BS)"],
    ["2026-04-14", "१ वैशाख २०८३ (14 Apr 2026)", "14 Apr 2026 (1 Baisakh 2083 BS)"],
    ["2026-12-15", "२९ मङ्सिर २०८३ (15 Dec 2026)", "15 Dec 2026 (29 Mangsir 2083 BS)"],
    ["2026-12-16", "१ पुस २०८३ (16 Dec 2026)", "16 Dec 2026 (1 Poush 2083 BS)"],
    ["2026-12-23", "८ पुस २०८३ (23 Dec 2026)", "23 Dec 2026 (8 Poush 2083 BS)"],
    ["2027-01-15", "१ माघ २०८३ (15 Jan 2027)", "15 Jan 2027 (1 Magh 2083 BS)"],
  ])(
    "dates a day by the Bikram Sambat calendar first, the Gregorian one after it, at month and year ends: %s",
    (day, nepali, english) => {
      // 06:15 UTC is noon in Nepal, well away from midnight, so the UTC day and the Nepali day are
      // the same.
      const instant = `${day}T06:15:00Z`;
      expect(fullDate(instant, "ne"), day).toBe(nepali);
      expect(fullDate(instant, "en"), day).toBe(english);
    },
  );

  test("takes the day in Nepal time, so 18:30 UTC is already the next Bikram Sambat day", () => {
    // One minute apart, these two instants are 23:59 and 00:00 in Nepal, and both calendars must
    // turn over together.
    expect(fullDate("2026-12-15T18:14:00Z", "ne")).toBe("२९ मङ्सिर २०८३ (15 Dec 2026)");
    expect(fullDate("2026-12-15T18:15:00Z", "ne")).toBe("१ पुस २०८३ (16 Dec 2026)");
    expect(nepalDateTime("2026-12-15T18:15:00Z", "ne")).toBe("१ पुस (16 Dec), ००:००");
    expect(nepalDate("2026-12-23T06:15:00Z", "ne")).toBe("८ पुस (23 Dec)");
  });

  test("keeps the Gregorian date alone outside the converter's years, and words a bad instant", () => {
    // With no Bikram Sambat date to show, even the Nepali page gets the plain Gregorian text,
    // without brackets and in Western digits.
    expect(fullDate("1850-06-01T06:00:00Z", "ne")).toBe("1 Jun 1850");
    expect(fullDate("not a time", "ne")).toBe("मिति थाहा छैन");
    expect(nepalDateTime("not a time", "ne")).toBe("मिति थाहा छैन");
  });

  test("writes numbers, distances, times and areas with Devanagari digits", () => {
    const now = Date.parse("2026-12-23T12:00:00Z");
    expect(grouped(12345, "ne")).toBe("१२,३४५");
    // 4.25 km scales to 42.5 tenths and rounds up to 43, hence 4.3; the digits are swapped for
    // Devanagari ones only after rounding.
    expect(distanceLabel(4.25, "ne")).toBe("४.३ कि.मी. टाढा");
    expect(distanceLabel(0.85, "ne")).toBe("८५० मिटर टाढा");
    expect(relativeTime(new Date(now - 3 * HOUR).toISOString(), now, "ne")).toBe("३ घण्टा पहिले");
    expect(relativeTime(new Date(now).toISOString(), now, "ne")).toBe("भर्खरै");
    const area = areaFixture({ ward: "5", municipality: "Pokhara", municipalityNe: "पोखरा", district: "Kaski" });
    // The municipality has a Nepali name and the ward gets Devanagari digits, but no Nepali
    // district name is given here, so Kaski stays in Latin letters.
    expect(formatAreaLabel(area, "ne")).toBe("पोखरा-५, Kaski");
    expect(formatAreaLabel(area, "en")).toBe("Pokhara-5, Kaski");
  });
});

describe("the Nepali forms for a browser without Intl's Nepali data", () => {
  // Node carries the full CLDR data, so its Nepali output is the reference the written forms must match.
  const cldrRelative = new Intl.RelativeTimeFormat("ne", { numeric: "auto" });
  // Four units times seven values. The values crowd around zero because with numeric "auto" Intl
  // may use a word there, such as "yesterday", in place of a number.
  test.each(
    (["minute", "hour", "day", "month"] as const).flatMap((unit) =>
      [-13, -2, -1, 0, 1, 2, 5].map((value) => [value, unit] as const),
    ),
  )("word %i %s as CLDR does", (value, unit) => {
    expect(nepaliRelative(value, unit)).toBe(cldrRelative.format(value, unit));
  });

  // The reference is whatever CLDR data the running Node carries, so a Node upgrade that changes
  // it can fail this suite without any change to the written forms.
  const cldrCompact = new Intl.NumberFormat("ne-NP", { notation: "compact" });
  // A lakh is 100,000 and a crore 10,000,000. The list has values on both sides of each step, with
  // 99999 just below a lakh, where rounding can carry into the next unit, and -1500 for the sign.
  test.each([0, 7, 999, 1000, 1234, 9950, 12345, 99999, 150000, 1234567, 12345678, 123456789, -1500])(
    "shorten %i in thousands, lakhs and crores as CLDR does",
    (n) => {
      expect(nepaliCompact(n)).toBe(cldrCompact.format(n));
    },
  );
});

describe("when a report happened", () => {
  // All three cases use the same instant, 00:00 on 19 December in Nepal. Only the flag decides
  // whether that midnight is printed as a time; it is not inferred from the clock reading 00:00.
  it.each([
    // The portal's day alone: that day's midnight in Nepal, read as the day.
    { timeUnknown: true, locale: "en", text: "19 Dec" },
    { timeUnknown: true, locale: "ne", text: "४ पुस (19 Dec)" },
    { timeUnknown: false, locale: "en", text: "19 Dec, 00:00" },
  ] as const)("$locale, time unknown $timeUnknown: $text", ({ timeUnknown, locale, text }) => {
    expect(eventDateTime({ occurredAt: "2026-12-18T18:15:00.000Z", timeUnknown }, locale)).toBe(text);
  });
});
