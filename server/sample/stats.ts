/*
 * Sums incident reports into overall totals, a daily series and rankings by hazard and by
 * district. `statsBody` filters the reports first, then adds each one to the tallies in a single
 * pass, and finally turns its maps into sorted arrays. The series is laid out from `nepalPeriod`
 * before that pass, and `nepalDate` must give dates in the same form for a report to find its day.
 * All tallies are local to the call.
 */
import { hazards } from "../../i18n/en/hazards.ts";
import {
  HAZARD_KINDS,
  type DistrictTally,
  type FeedStats,
  type HazardEvent,
  type HazardKind,
  type StatDay,
} from "../../model/records.ts";
import { nepalDate, nepalPeriod } from "../nepalTime.ts";
import { eventsInPeriod } from "./events.ts";

/**
 * A count that was not published adds nothing to a sum.
 */
const n = (c: number | null) => c ?? 0;

/** What the tallies read of a report: an incident without a known position still counts. */
export type StatReport = Pick<HazardEvent, "source" | "inNepal" | "occurredAt" | "casualties" | "kind" | "area">;

/** Every count filled in: the sample's reports always publish the figures the statistics sum. */
type Filled<T> = { [K in keyof T]: Exclude<T[K], null> };
export type SampleStats = {
  totals: Filled<FeedStats["totals"]>;
  series: Filled<StatDay>[];
  byHazard: Filled<FeedStats["byHazard"][number]>[];
  byDistrict: Filled<DistrictTally>[];
};

/**
 * Tallies of the BIPAD incident reports in Nepal over the period. Computed
 * from the same events the events endpoint sends, so the two always agree.
 */
export function statsBody(all: readonly StatReport[], days: number, now: Date): SampleStats {
  const reports = eventsInPeriod(all, days, now).filter((e) => e.source === "bipad" && e.inNepal);
  const totals = { dead: 0, missing: 0, injured: 0, displaced: 0, housesDestroyed: 0, incidents: 0 };
  // Days are filled with zeros up front, so quiet days still appear. A map keeps insertion order,
  // so the series comes out in the order `nepalPeriod` lists its dates.
  const series = new Map<string, Filled<StatDay>>(
    nepalPeriod(days, now).dates.map((date) => [date, { date, dead: 0, missing: 0, injured: 0 }]),
  );
  const byKind = new Map<HazardKind, { incidents: number; dead: number }>();
  const byDistrict = new Map<string, { incidents: number; dead: number; municipalities: Set<string> }>();

  for (const e of reports) {
    const c = e.casualties;
    totals.dead += n(c.dead);
    totals.missing += n(c.missing);
    totals.injured += n(c.injured);
    totals.displaced += n(c.displaced);
    totals.housesDestroyed += n(c.housesDestroyed);
    totals.incidents += 1;

    const day = series.get(nepalDate(new Date(e.occurredAt)));
    // A report whose day is not listed would stay in the totals and be missing from the series.
    if (day) {
      day.dead += n(c.dead);
      day.missing += n(c.missing);
      day.injured += n(c.injured);
    }

    const kind = byKind.get(e.kind) ?? { incidents: 0, dead: 0 };
    kind.incidents += 1;
    kind.dead += n(c.dead);
    // Needed for the first report of a kind, whose record is not in the map yet.
    byKind.set(e.kind, kind);

    const name = e.area?.district;
    // Without a district a report still counts in the totals and under its hazard.
    if (name) {
      const d = byDistrict.get(name) ?? { incidents: 0, dead: 0, municipalities: new Set<string>() };
      d.incidents += 1;
      d.dead += n(c.dead);
      // A set, so reports from municipalities A, A and B count as 2.
      if (e.area?.municipality) d.municipalities.add(e.area.municipality);
      byDistrict.set(name, d);
    }
  }

  // The two rankings weigh differently: hazards go by incidents and then deaths, districts by
  // deaths and then incidents. So 2 dead in 1 incident beats 1 dead in 5 among districts but loses
  // among hazards. Hazards equal on both keep the order of `HAZARD_KINDS`, as the sort is stable;
  // districts fall back to their name.
  return {
    totals,
    series: [...series.values()],
    byHazard: HAZARD_KINDS.filter((k) => byKind.has(k))
      .map((kind) => ({ kind, label: hazards.kinds[kind], ...byKind.get(kind)! }))
      .sort((a, b) => b.incidents - a.incidents || b.dead - a.dead),
    byDistrict: [...byDistrict]
      .map(([district, d]): Filled<DistrictTally> => ({
        district,
        incidents: d.incidents,
        dead: d.dead,
        municipalities: d.municipalities.size,
      }))
      .sort((a, b) => b.dead - a.dead || b.incidents - a.incidents || a.district.localeCompare(b.district)),
  };
}
