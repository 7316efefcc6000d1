import * as z from "zod/mini";
import { sumOf } from "./counts.ts";
import { HAZARD_KINDS, type HazardKind } from "./enumerations.ts";
import { CountSchema, NonEmptyText, type HazardEvent } from "./events.ts";
import { HAZARD_LABEL } from "./labels.ts";
import { eventsInPeriod, nepalDate, nepalPeriod } from "./period.ts";

const whole = z.int().check(z.nonnegative());
/** A tally row exists because incidents were logged. */
const logged = z.int().check(z.gte(1));

/** Sums over the period; a count that no report published is null. */
export const StatTotalsSchema = z.object({
  dead: CountSchema,
  missing: CountSchema,
  injured: CountSchema,
  displaced: CountSchema,
  housesDestroyed: CountSchema,
  incidents: whole,
});
export type StatTotals = z.infer<typeof StatTotalsSchema>;

export const StatDaySchema = z.object({
  /** Calendar day in Nepal time. */
  date: z.iso.date(),
  dead: CountSchema,
  missing: CountSchema,
  injured: CountSchema,
});
export type StatDay = z.infer<typeof StatDaySchema>;

export const HazardTallySchema = z.object({
  kind: z.enum(HAZARD_KINDS),
  label: NonEmptyText,
  incidents: logged,
  dead: CountSchema,
});
export type HazardTally = z.infer<typeof HazardTallySchema>;

export const DistrictTallySchema = z.object({
  district: NonEmptyText,
  incidents: logged,
  dead: CountSchema,
  /** Municipalities of the district named by at least one of its reports. */
  municipalities: whole,
});
export type DistrictTally = z.infer<typeof DistrictTallySchema>;

/** `/api/stats`: the incident reports filed to BIPAD in the period, not a national total. */
export const FeedStatsSchema = z.object({
  /**
   * Null while BIPAD has never answered: no figure of the period is known. The series' counts are then
   * null too, and the tallies empty.
   */
  totals: z.nullable(StatTotalsSchema),
  /** One day for every day of the period, ascending. */
  series: z.array(StatDaySchema),
  byHazard: z.array(HazardTallySchema),
  /** Most affected first. */
  byDistrict: z.array(DistrictTallySchema),
});
export type FeedStats = z.infer<typeof FeedStatsSchema>;

/** What the tallies read of a report: an incident without a known position still counts. */
export type StatReport = Pick<HazardEvent, "source" | "inNepal" | "occurredAt" | "casualties" | "kind" | "area">;

type Loss = "dead" | "missing" | "injured" | "displaced" | "housesDestroyed";
const lossOf = (reports: readonly StatReport[], loss: Loss) => sumOf(reports.map((e) => e.casualties[loss]));

function grouped<K>(reports: readonly StatReport[], keyOf: (report: StatReport) => K | null | undefined) {
  const groups = new Map<K, StatReport[]>();
  for (const report of reports) {
    const key = keyOf(report);
    if (key === null || key === undefined) continue;
    const group = groups.get(key);
    if (group) group.push(report);
    else groups.set(key, [report]);
  }
  return groups;
}

/** For ordering only: the most affected first, an unpublished death count with none. */
const deathsOf = (row: { dead: number | null }) => row.dead ?? 0;

/**
 * Tallies of the BIPAD incident reports in Nepal over the period, from the same reports the events
 * answer is made of, so that the two agree. Until BIPAD has answered once there is nothing to tally,
 * and saying 0 would be a false all clear: the totals are null.
 */
export function statsBody(
  all: readonly StatReport[],
  days: number,
  now: Date,
  { bipadAnswered = true }: { bipadAnswered?: boolean } = {},
): FeedStats {
  const { dates } = nepalPeriod(days, now);
  if (!bipadAnswered) {
    return {
      totals: null,
      series: dates.map((date) => ({ date, dead: null, missing: null, injured: null })),
      byHazard: [],
      byDistrict: [],
    };
  }
  const reports = eventsInPeriod(all, days, now).filter((e) => e.source === "bipad" && e.inNepal);
  const byDay = grouped(reports, (e) => nepalDate(new Date(e.occurredAt)));
  const byKind = grouped<HazardKind>(reports, (e) => e.kind);
  const byDistrict = grouped(reports, (e) => e.area?.district || null);

  return {
    totals: {
      dead: lossOf(reports, "dead"),
      missing: lossOf(reports, "missing"),
      injured: lossOf(reports, "injured"),
      displaced: lossOf(reports, "displaced"),
      housesDestroyed: lossOf(reports, "housesDestroyed"),
      incidents: reports.length,
    },
    series: dates.map((date) => {
      const day = byDay.get(date) ?? [];
      return { date, dead: lossOf(day, "dead"), missing: lossOf(day, "missing"), injured: lossOf(day, "injured") };
    }),
    byHazard: HAZARD_KINDS.flatMap((kind) => {
      const own = byKind.get(kind);
      return own ? [{ kind, label: HAZARD_LABEL[kind], incidents: own.length, dead: lossOf(own, "dead") }] : [];
    }).sort((a, b) => b.incidents - a.incidents || deathsOf(b) - deathsOf(a)),
    byDistrict: [...byDistrict]
      .map(([district, own]) => ({
        district,
        incidents: own.length,
        dead: lossOf(own, "dead"),
        municipalities: new Set(own.flatMap((e) => e.area?.municipality || [])).size,
      }))
      .sort((a, b) => deathsOf(b) - deathsOf(a) || b.incidents - a.incidents || a.district.localeCompare(b.district)),
  };
}
