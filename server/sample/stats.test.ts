// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hazards } from "../../i18n/en/hazards.ts";
import type { HazardEvent } from "../../model/records.ts";
import { eventFixture } from "../../model/testing/eventFixture.ts";
import { StatsSchema } from "../testing/schemas.ts";
import { eventsBody } from "./events.ts";
import { buildSample } from "./sample.ts";
import { statsBody } from "./stats.ts";

/**
 * This is 11:45 on 15 July in Nepal, which is 5 hours 45 minutes ahead of UTC, so the last day of
 * each series is the 15th.
 */
const NOW = new Date("2025-07-15T06:00:00Z");

describe.each([
  { seed: 1, days: 30 },
  { seed: 5, days: 7 },
  { seed: 99, days: 90 },
])("stats for seed $seed over $days days", ({ seed, days }) => {
  const sample = buildSample({ anchor: NOW, seed });
  const stats = statsBody(sample.events, days, NOW);
  // The expected figures start from the events endpoint's body and are narrowed with the same two
  // conditions `statsBody` uses, so the tests compare two routes to one set of reports.
  const reports = eventsBody(sample, days, NOW).events.filter((e) => e.source === "bipad" && e.inNepal);
  // Null adds nothing, as in `statsBody`; otherwise the two sums could not be compared.
  const sum = (pick: (e: HazardEvent) => number | null) => reports.reduce((t, e) => t + (pick(e) ?? 0), 0);

  it("has whole counts and one day per Nepal calendar day, ascending and contiguous", () => {
    expect(StatsSchema.safeParse(stats).success).toBe(true);
    expect(stats.series).toHaveLength(days);
    expect(stats.series.at(-1)?.date).toBe("2025-07-15");
    for (let i = 1; i < stats.series.length; i++) {
      // A date without a time parses as midnight UTC, so neighbouring days are exactly 86,400,000
      // ms apart. A repeated day would give 0 and a skipped one twice as much.
      const gap = Date.parse(stats.series[i]!.date) - Date.parse(stats.series[i - 1]!.date);
      expect(gap).toBe(86_400_000);
    }
  });

  it("agrees with the BIPAD reports the events endpoint sends", () => {
    expect(stats.totals).toEqual({
      dead: sum((e) => e.casualties.dead),
      missing: sum((e) => e.casualties.missing),
      injured: sum((e) => e.casualties.injured),
      displaced: sum((e) => e.casualties.displaced),
      housesDestroyed: sum((e) => e.casualties.housesDestroyed),
      incidents: reports.length,
    });
    // `statsBody` adds a report to the totals even when its day is not in the series. Equal sums
    // therefore show that the period filter and the list of days cover the same reports.
    const seriesSum = (k: "dead" | "missing" | "injured") => stats.series.reduce((t, d) => t + d[k], 0);
    expect(seriesSum("dead")).toBe(stats.totals.dead);
    expect(seriesSum("missing")).toBe(stats.totals.missing);
    expect(seriesSum("injured")).toBe(stats.totals.injured);
    expect(stats.byHazard.reduce((t, h) => t + h.incidents, 0)).toBe(reports.length);
    // A report without a district is left out of `byDistrict` but not of the totals, so this also
    // shows that each report names one.
    expect(stats.byDistrict.reduce((t, d) => t + d.incidents, 0)).toBe(reports.length);
    expect(stats.byDistrict.reduce((t, d) => t + d.dead, 0)).toBe(stats.totals.dead);
  });

  it("lists each kind and district once, with labels and most affected districts first", () => {
    expect(new Set(stats.byHazard.map((h) => h.kind)).size).toBe(stats.byHazard.length);
    // Kinds without reports are left out, not listed with 0.
    expect(stats.byHazard.every((h) => h.incidents >= 1)).toBe(true);
    for (const h of stats.byHazard) expect(h.label).toBe(hazards.kinds[h.kind]);
    const districts = stats.byDistrict.map((d) => d.district);
    expect(new Set(districts).size).toBe(districts.length);
    for (let i = 1; i < stats.byDistrict.length; i++) {
      const [a, b] = [stats.byDistrict[i - 1]!, stats.byDistrict[i]!];
      // Compares neighbours: 2 dead in 1 incident comes before 1 dead in 9. When both figures are
      // equal either order passes, so the final ordering by name is not checked here.
      expect(a.dead > b.dead || (a.dead === b.dead && a.incidents >= b.incidents)).toBe(true);
    }
    for (const d of stats.byDistrict) {
      const own = reports.filter((e) => e.area?.district === d.district);
      // Distinct municipalities, not reports: three reports from two municipalities give 2. A
      // report without a municipality would add an entry to this set but none in `statsBody`, so
      // the check needs each report to name one.
      expect(d.municipalities).toBe(new Set(own.map((e) => e.area?.municipality)).size);
    }
  });
});

describe("stats on hand-made reports", () => {
  // `over` is spread last and replaces whole fields, so passing `casualties` or `area` drops the
  // defaults given here. What is not set, such as the 1 dead and 2 injured expected below, comes
  // from the fixture.
  const report = (id: string, occurredAt: string, over: Partial<HazardEvent> = {}): HazardEvent =>
    eventFixture({
      id,
      severity: "warning",
      title: id,
      place: null,
      lat: 27.7,
      lon: 85.3,
      occurredAt,
      casualties: { ...eventFixture().casualties, housesDestroyed: 0 },
      area: {
        ward: "1",
        municipality: "Bidur Municipality",
        municipalityNe: null,
        district: "Nuwakot",
        districtNe: null,
        province: "Bagmati Province",
        districtId: 28,
      },
      ...over,
    });

  it("files each report under its day in Nepal time, not UTC", () => {
    const stats = statsBody(
      [
        // 23:55 and 00:05 in Kathmandu, either side of midnight.
        report("before-midnight", "2025-07-13T18:10:00Z"),
        report("after-midnight", "2025-07-13T18:20:00Z", { kind: "landslide" }),
      ],
      3,
      NOW,
    );
    // Both reports fall on 13 July in UTC, so filing by UTC date would put 2 dead on the 13th and
    // none on the 14th. The 15th has no report and still appears.
    expect(stats.series).toEqual([
      { date: "2025-07-13", dead: 1, missing: 0, injured: 2 },
      { date: "2025-07-14", dead: 1, missing: 0, injured: 2 },
      { date: "2025-07-15", dead: 0, missing: 0, injured: 0 },
    ]);
  });

  // Each report after the first differs from it in one respect that must exclude it. The future
  // one falls on the same Nepal day as `NOW` and is dropped because it lies an hour later.
  it("counts only BIPAD reports in Nepal inside the period", () => {
    const stats = statsBody(
      [
        report("kept", "2025-07-15T01:00:00Z"),
        report("other-source", "2025-07-15T01:00:00Z", { source: "usgs" }),
        report("abroad", "2025-07-15T01:00:00Z", { inNepal: false, area: null }),
        // 05:44 on the 14th in Kathmandu: the day before a one-day period.
        report("yesterday", "2025-07-14T18:14:00Z"),
        report("future", "2025-07-15T07:00:00Z"),
      ],
      1,
      NOW,
    );
    expect(stats.totals).toEqual({ dead: 1, missing: 0, injured: 2, displaced: 0, housesDestroyed: 0, incidents: 1 });
    expect(stats.byDistrict).toEqual([{ district: "Nuwakot", incidents: 1, dead: 1, municipalities: 1 }]);
    expect(stats.byHazard).toEqual([{ kind: "flood", label: "Flood", incidents: 1, dead: 1 }]);
  });

  it("keeps the series when there are no reports", () => {
    const stats = statsBody([], 5, NOW);
    // The period counts today as one of its days, so five days ending on the 15th start on the
    // 11th.
    expect(stats.series.map((d) => d.date)).toEqual([
      "2025-07-11",
      "2025-07-12",
      "2025-07-13",
      "2025-07-14",
      "2025-07-15",
    ]);
    expect(stats.totals.incidents).toBe(0);
    // The rankings hold rows just for what was reported, so they are empty here while the series
    // keeps its zero days.
    expect(stats.byHazard).toEqual([]);
    expect(stats.byDistrict).toEqual([]);
  });
});
