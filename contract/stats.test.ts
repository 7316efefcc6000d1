// @vitest-environment node
import { NO_CASUALTIES, type AdminArea, type Casualties } from "./events.ts";
import { FeedStatsSchema, statsBody, type StatReport } from "./stats.ts";

// 11:45 in Kathmandu on the 15th.
const NOW = new Date("2025-07-15T06:00:00Z");
/**
 * 06:45 in Kathmandu, so the Nepal day and the UTC day are the same here; the cases about midnight
 * write their own times.
 */
const TODAY = "2025-07-15T01:00:00Z";
const YESTERDAY = "2025-07-14T01:00:00Z";

const NUWAKOT: AdminArea = {
  ward: "1",
  municipality: "Bidur Municipality",
  municipalityNe: null,
  district: "Nuwakot",
  districtNe: null,
  province: "Bagmati Province",
  districtId: 28,
};

/**
 * The zeros are published counts, so sums over them give 0 and not null. One death and two injured
 * differ, so a mix-up of the two fields would show.
 */
const PUBLISHED: Casualties = { ...NO_CASUALTIES, dead: 1, missing: 0, injured: 2, displaced: 0, housesDestroyed: 0 };

/** A BIPAD incident in Nuwakot that published every count the tallies read; override what the case is about. */
function report(occurredAt: string, over: Partial<StatReport> = {}): StatReport {
  // `over` is spread last and replaces whole fields: a case that changes one count or one part of
  // the area must pass the complete object, as `counts` and `{ ...NUWAKOT, ... }` do.
  return { source: "bipad", inNepal: true, kind: "flood", occurredAt, casualties: PUBLISHED, area: NUWAKOT, ...over };
}

const counts = (c: Partial<Casualties>): Casualties => ({ ...NO_CASUALTIES, ...c });
/**
 * A day whose counts are unknown: its incidents published none, or BIPAD never answered.
 */
const unpublished = { dead: null, missing: null, injured: null };
/**
 * A day known to have had no incident, which is a real zero.
 */
const nothing = { dead: 0, missing: 0, injured: 0 };

describe("statsBody keeps the counts no report published", () => {
  // Null means nobody published the count, and 0 means the sum is known to be zero. One published
  // value is enough to make a sum: deaths of 3 and null total 3, and a single `missing: 0` turns
  // that total into 0 while `injured` stays null.
  it.each([
    {
      case: "an incident with no published counts",
      reports: [report(TODAY, { casualties: NO_CASUALTIES })],
      answered: true,
      expected: {
        totals: { dead: null, missing: null, injured: null, displaced: null, housesDestroyed: null, incidents: 1 },
        series: [
          { date: "2025-07-14", ...nothing },
          { date: "2025-07-15", ...unpublished },
        ],
        byHazard: [{ kind: "flood", label: "Flood", incidents: 1, dead: null }],
        byDistrict: [{ district: "Nuwakot", incidents: 1, dead: null, municipalities: 1 }],
      },
    },
    {
      case: "incidents of which some published a count",
      reports: [
        report(TODAY, { casualties: counts({ dead: 3 }) }),
        report(TODAY, { casualties: NO_CASUALTIES }),
        // A published 0 is a count: it makes the sum 0, not null.
        report(YESTERDAY, { kind: "landslide", casualties: counts({ missing: 0 }) }),
      ],
      answered: true,
      expected: {
        totals: { dead: 3, missing: 0, injured: null, displaced: null, housesDestroyed: null, incidents: 3 },
        series: [
          { date: "2025-07-14", dead: null, missing: 0, injured: null },
          { date: "2025-07-15", dead: 3, missing: null, injured: null },
        ],
        byHazard: [
          { kind: "flood", label: "Flood", incidents: 2, dead: 3 },
          { kind: "landslide", label: "Landslide", incidents: 1, dead: null },
        ],
        byDistrict: [{ district: "Nuwakot", incidents: 3, dead: 3, municipalities: 1 }],
      },
    },
    {
      case: "BIPAD answering with no incident in the period",
      reports: [],
      answered: true,
      expected: {
        totals: { dead: 0, missing: 0, injured: 0, displaced: 0, housesDestroyed: 0, incidents: 0 },
        series: [
          { date: "2025-07-14", ...nothing },
          { date: "2025-07-15", ...nothing },
        ],
        byHazard: [],
        byDistrict: [],
      },
    },
    {
      case: "BIPAD never answering",
      reports: [],
      answered: false,
      expected: {
        totals: null,
        series: [
          { date: "2025-07-14", ...unpublished },
          { date: "2025-07-15", ...unpublished },
        ],
        byHazard: [],
        byDistrict: [],
      },
    },
  ])("$case", ({ reports, answered, expected }) => {
    // Two days ending at `NOW` give the 14th and the 15th in each series. The last two cases pass
    // the same empty list, so `bipadAnswered` alone separates zero totals from null ones.
    const stats = statsBody(reports, 2, NOW, { bipadAnswered: answered });
    expect(stats).toEqual(expected);
    // The body must also satisfy its own schema, null totals and null daily counts included.
    expect(FeedStatsSchema.safeParse(stats).error).toBeUndefined();
  });

  it("puts the districts with the most deaths first, an unpublished count with none", () => {
    // Dhading leads with the one death of `PUBLISHED`. Nuwakot's null ranks level with Gorkha's 0,
    // and its two incidents against one put it ahead, where order by name would have put Gorkha
    // first. Dhading's null municipality counts as 0 municipalities.
    const stats = statsBody(
      [
        report(TODAY, { casualties: NO_CASUALTIES }),
        report(TODAY, { casualties: NO_CASUALTIES }),
        report(TODAY, { area: { ...NUWAKOT, district: "Dhading", municipality: null } }),
        report(TODAY, { area: { ...NUWAKOT, district: "Gorkha" }, casualties: counts({ dead: 0 }) }),
      ],
      1,
      NOW,
    );
    expect(stats.byDistrict).toEqual([
      { district: "Dhading", incidents: 1, dead: 1, municipalities: 0 },
      { district: "Nuwakot", incidents: 2, dead: null, municipalities: 1 },
      { district: "Gorkha", incidents: 1, dead: 0, municipalities: 1 },
    ]);
  });
});

describe("statsBody's period", () => {
  it("files each report under its day in Nepal time, not UTC", () => {
    // Both times fall on the 13th in UTC, so filing by UTC day would put two deaths on the 13th
    // and none on the 14th.
    const stats = statsBody(
      [
        // 23:55 and 00:05 in Kathmandu, either side of midnight.
        report("2025-07-13T18:10:00Z"),
        report("2025-07-13T18:20:00Z", { kind: "landslide" }),
      ],
      3,
      NOW,
    );
    // The 15th has no report and shows zeros although `bipadAnswered` is left out: without the
    // option, BIPAD counts as having answered.
    expect(stats.series).toEqual([
      { date: "2025-07-13", dead: 1, missing: 0, injured: 2 },
      { date: "2025-07-14", dead: 1, missing: 0, injured: 2 },
      { date: "2025-07-15", ...nothing },
    ]);
  });

  it("counts only BIPAD reports in Nepal inside the period", () => {
    // The first report alone qualifies. The next two fail on source and on country. The one-day
    // period starts at 18:15 UTC on the 14th, so 18:14 misses it by a minute, and the last report
    // lies an hour after `NOW`.
    const stats = statsBody(
      [
        report(TODAY),
        report(TODAY, { source: "usgs" }),
        report(TODAY, { inNepal: false, area: null }),
        // 05:44 on the 14th in Kathmandu: the day before a one-day period.
        report("2025-07-14T18:14:00Z"),
        report("2025-07-15T07:00:00Z"),
      ],
      1,
      NOW,
    );
    // Each report here carries the same published counts, so one wrongly admitted would raise
    // `dead` to 2 and `incidents` to 2.
    expect(stats.totals).toEqual({ dead: 1, missing: 0, injured: 2, displaced: 0, housesDestroyed: 0, incidents: 1 });
    expect(stats.byDistrict).toEqual([{ district: "Nuwakot", incidents: 1, dead: 1, municipalities: 1 }]);
    expect(stats.byHazard).toEqual([{ kind: "flood", label: "Flood", incidents: 1, dead: 1 }]);
  });

  it("keeps a day for every day of the period when there are no reports", () => {
    // The period includes today, so five days reach back to the 11th, listed oldest first.
    expect(statsBody([], 5, NOW).series.map((d) => d.date)).toEqual([
      "2025-07-11",
      "2025-07-12",
      "2025-07-13",
      "2025-07-14",
      "2025-07-15",
    ]);
  });
});
