/*
 * Checks how events abroad are gathered into countries, how the countries are ranked, and how one
 * country's events are ordered. The builders turn the shared fixture into foreign events, with
 * exposure or repetition added where a case needs it. Table cases flatten the groups to short
 * strings, so their order and figures are compared together; the last test looks inside a single
 * group.
 */
import type { HazardEvent } from "../../contract/events.ts";
import type { Severity } from "../../contract/enumerations.ts";
import { eventFixture } from "../../shared/model/testing/eventFixture.ts";
import { groupByCountry } from "./countryGroups.ts";

/**
 * Runs on across the whole file, so no two events share an id and the ordering test can tell them
 * apart by id alone.
 */
let serial = 0;
/**
 * The string type and the cast let in a severity off the scale, such as "unknown". `extra` is
 * spread last, so it wins over the values set here.
 */
function abroad(place: string | null, severity: Severity | string = "warning", extra: Partial<HazardEvent> = {}) {
  serial += 1;
  const casualties = { ...eventFixture().casualties, dead: null, injured: null };
  return eventFixture({
    id: `gdacs-${serial}`,
    source: "gdacs",
    inNepal: false,
    place,
    severity: severity as Severity,
    casualties,
    ...extra,
  });
}
/**
 * Replaces `casualties` whole when `abroad` spreads it; the grouping reads no count in it but
 * `affected`.
 */
const exposed = (affected: number | null) => ({ casualties: { ...eventFixture().casualties, affected } });
const many = (n: number, place: string, severity: Severity, extra: Partial<HazardEvent> = {}) =>
  Array.from({ length: n }, () => abroad(place, severity, extra));

/**
 * Country, number of events, worst rank, exposure: `India:3:2:1250000` is three events, the worst
 * serious (rank 2), with 1,000,000 + 0 + 250,000 exposed.
 */
const summary = (events: HazardEvent[]) =>
  groupByCountry(events).map((g) => `${g.country}:${g.events.length}:${g.worstRank}:${g.affected}`);

describe("grouping the events abroad by country", () => {
  test.each([
    {
      case: "a place with spaces at its ends joins the trimmed one",
      events: [abroad("Japan"), abroad(" Japan  ")],
      groups: ["Japan:2:1:0"],
    },
    {
      case: "places that differ in letter case stay apart",
      events: [abroad("Japan"), abroad("JAPAN")],
      groups: ["Japan:1:1:0", "JAPAN:1:1:0"],
    },
    {
      case: "a null, empty or blank place is left out",
      events: [abroad(null), abroad(""), abroad("   "), abroad("Chile")],
      groups: ["Chile:1:1:0"],
    },
    { case: "nothing usable gives no group", events: [abroad(null), abroad(" ")], groups: [] },
    {
      case: "exposure sums with an absent count as nothing",
      events: [
        abroad("India", "serious", exposed(1_000_000)),
        abroad("India", "warning", exposed(null)),
        abroad("India", "good", exposed(250_000)),
      ],
      groups: ["India:3:2:1250000"],
    },
    {
      case: "one critical event outranks ten serious ones and a million exposed",
      events: [...many(10, "Philippines", "serious", exposed(100_000)), abroad("Tonga", "critical")],
      groups: ["Tonga:1:3:0", "Philippines:10:2:1000000"],
    },
    {
      case: "among equal worst events, more people exposed comes first",
      events: [abroad("Peru", "serious", exposed(10)), abroad("Chile", "serious", exposed(5000))],
      groups: ["Chile:1:2:5000", "Peru:1:2:10"],
    },
    {
      case: "with equal exposure, more events comes first",
      events: [abroad("Peru", "serious"), abroad("Chile", "serious"), abroad("Chile", "warning")],
      groups: ["Chile:2:2:0", "Peru:1:2:0"],
    },
    {
      case: "groups still equal keep the order their countries first occur",
      events: [abroad("Peru"), abroad("Chile"), abroad("Bolivia"), abroad("Chile", "good"), abroad("Peru", "good")],
      groups: ["Peru:2:1:0", "Chile:2:1:0", "Bolivia:1:1:0"],
    },
    {
      case: "a severity outside the scale ranks below every known one",
      events: [abroad("Fiji", "unknown"), abroad("Samoa", "good")],
      groups: ["Samoa:1:0:0", "Fiji:1:-1:0"],
    },
  ])("$case", ({ events, groups }) => {
    expect(summary(events)).toEqual(groups);
  });

  test("orders a group's events most severe first, then newest, and leaves the records unchanged", () => {
    const old = abroad("Japan", "serious", { occurredAt: "2026-11-20T00:00:00Z" });
    // Midnight at +09:00 is 15:00 UTC on 27 November, still a week later than `old`.
    const newer = abroad("Japan", "serious", { occurredAt: "2026-11-28T00:00:00+09:00" });
    const worst = abroad("Japan", "critical", { occurredAt: "2026-11-01T00:00:00Z" });
    const minor = abroad("Japan", "good", { occurredAt: "2026-11-30T00:00:00Z" });
    // Does not parse, so it counts as the oldest: after `old` among the serious events, yet before
    // `minor`, whose rank is lower.
    const undated = abroad("Japan", "serious", { occurredAt: "not a time" });
    const input = [old, minor, undated, newer, worst];
    // A deep copy, so a reordered input and a changed record would both show in the last check.
    const copy = structuredClone(input);

    const [japan] = groupByCountry(input);
    expect(japan?.events.map((e) => e.id)).toEqual([worst, newer, old, undated, minor].map((e) => e.id));
    expect(input).toEqual(copy);
  });
});
