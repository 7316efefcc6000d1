// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FEED_SOURCES, HAZARD_KINDS, SEVERITIES, type HazardEvent } from "../../model/records.ts";
import { greatCircleKm } from "../../location/proximityFilter.ts";
import { isProximityRelevant } from "../../model/proximity.ts";
import { EventSchema } from "../testing/schemas.ts";
import { eventsBody } from "./events.ts";
import { buildSample } from "./sample.ts";

/**
 * Serves as both anchor and current time, so no result depends on when the tests run.
 */
const NOW = new Date("2025-07-15T06:00:00Z");
const KATHMANDU = { lat: 27.7172, lon: 85.324 };
const POKHARA = { lat: 28.2096, lon: 83.9856 };
/**
 * The thresholds below have to hold for each of these seeds, a negative one included, not for one
 * lucky draw.
 */
const SEEDS = [1, 2, 42, 2024, -7];

const periodEvents = (seed: number) => eventsBody(buildSample({ anchor: NOW, seed }), 30, NOW).events;
/**
 * The range takes in `min` but not `max`, so an event at exactly 50 km belongs to 50–100 and is
 * never counted in 0–50 as well.
 */
const within = (events: HazardEvent[], centre: typeof KATHMANDU, min: number, max: number) =>
  events.filter((e) => {
    const km = greatCircleKm(centre.lat, centre.lon, e.lat, e.lon);
    return km >= min && km < max;
  });
const countBy = <T>(items: T[], key: (item: T) => string) => {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
};

describe.each(SEEDS)("sample events with seed %i", (seed) => {
  // Built once per seed while the tests are being collected and shared by them, so a test must not
  // change the list.
  const events = periodEvents(seed);

  it("has a strict shape, unique ids and times within the period before the anchor", () => {
    for (const e of events) {
      // `safeParse` returns the error instead of throwing, which lets the failure message name the
      // event.
      const parsed = EventSchema.safeParse(e);
      expect(parsed.success, `${e.id}: ${parsed.error?.message}`).toBe(true);
      const age = NOW.getTime() - Date.parse(e.occurredAt);
      // Strictly positive: an event stamped at the anchor itself would fail.
      expect(age).toBeGreaterThan(0);
      expect(age).toBeLessThan(30 * 86_400_000);
    }
    expect(new Set(events.map((e) => e.id)).size).toBe(events.length);
    // At least four reports must be less than six hours old, that is 21,600,000 ms.
    expect(
      events.filter((e) => NOW.getTime() - Date.parse(e.occurredAt) < 6 * 3_600_000).length,
    ).toBeGreaterThanOrEqual(4);
  });

  it("gives the Kathmandu radius choices different lists", () => {
    const relevant = events.filter((e) => isProximityRelevant(e.kind));
    const near = within(relevant, KATHMANDU, 0, 50);
    expect(near.length).toBeGreaterThan(6);
    expect(near.filter((e) => e.severity === "serious" || e.severity === "critical").length).toBeGreaterThanOrEqual(4);
    // Counts the ring alone: widening the radius from 25 to 50 km must add at least two reports,
    // and from 50 to 100 km two more.
    expect(within(relevant, KATHMANDU, 25, 50).length).toBeGreaterThanOrEqual(2);
    expect(within(relevant, KATHMANDU, 50, 100).length).toBeGreaterThanOrEqual(2);
  });

  it("has several reports of every severity near Pokhara", () => {
    const near = countBy(within(events, POKHARA, 0, 50), (e) => e.severity);
    // A severity with no reports has no key in the map; reading it as 0 makes the comparison fail
    // with a plain number.
    for (const severity of SEVERITIES) expect(near.get(severity) ?? 0, severity).toBeGreaterThanOrEqual(2);
  });

  it("covers Nepal widely, every source, kind and severity", () => {
    const nepal = events.filter((e) => e.inNepal);
    expect(nepal.length).toBeGreaterThan(12);
    expect(new Set(nepal.map((e) => e.area?.district)).size).toBeGreaterThanOrEqual(10);
    // Set equality works both ways: a source that never occurs fails, and so does one outside the
    // list. Sources and kinds may come from anywhere, while severities must all occur within
    // Nepal.
    expect(new Set(events.map((e) => e.source))).toEqual(new Set(FEED_SOURCES));
    expect(new Set(events.map((e) => e.kind))).toEqual(new Set(HAZARD_KINDS));
    expect(new Set(nepal.map((e) => e.severity))).toEqual(new Set(SEVERITIES));
    for (const e of nepal) {
      expect(e.area?.district, e.id).toBeTruthy();
      expect(e.area?.province, e.id).toBeTruthy();
    }
  });

  it("has reports abroad grouped by country, one large group and one lone critical one", () => {
    const abroad = events.filter((e) => !e.inNepal);
    for (const e of abroad) {
      expect(e.area, e.id).toBeNull();
      // A bare country name of letters and spaces: "Japan" passes, while "12 km S of Tokyo" fails
      // on its first character. The grouping below relies on this, since it uses the whole place
      // as the country.
      expect(e.place, e.id).toMatch(/^[A-Z][A-Za-z ]+$/);
    }
    const byCountry = countBy(abroad, (e) => e.place ?? "");
    expect(byCountry.size).toBeGreaterThanOrEqual(8);
    expect(Math.max(...byCountry.values())).toBeGreaterThanOrEqual(5);
    // Countries with exactly one report; at least one of those single reports has to be critical.
    const lone = [...byCountry].filter(([, n]) => n === 1).map(([country]) => country);
    expect(abroad.some((e) => lone.includes(e.place ?? "") && e.severity === "critical")).toBe(true);
  });

  it("publishes counts the way each source does", () => {
    const bipad = events.filter((e) => e.source === "bipad");
    const values = (e: HazardEvent) => Object.values(e.casualties);
    // Zero and null are kept apart: some reports must carry all zeros and others all nulls.
    expect(bipad.some((e) => values(e).every((v) => v === 0))).toBe(true);
    expect(bipad.some((e) => values(e).every((v) => v === null))).toBe(true);
    for (const e of events.filter((x) => x.source !== "bipad")) {
      // `affected` is split off because a gdacs report may carry it. The remaining counts must be
      // null for each source other than bipad.
      const { affected, ...rest } = e.casualties;
      expect(
        Object.values(rest).every((v) => v === null),
        e.id,
      ).toBe(true);
      if (e.source !== "gdacs") expect(affected, e.id).toBeNull();
    }
    // More than half but not all have a Nepali title, so both cases occur: of 20 reports, 11 to 19
    // would pass.
    const withNepali = bipad.filter((e) => e.titleNe !== null).length;
    expect(withNepali).toBeGreaterThan(bipad.length / 2);
    expect(withNepali).toBeLessThan(bipad.length);
  });
});

describe("sample determinism", () => {
  it("is byte-identical for the same seed and clock, and differs across seeds", () => {
    // Comparing the JSON text makes the order of events and of keys count, not just the values.
    const body = (seed: number) => JSON.stringify(eventsBody(buildSample({ anchor: NOW, seed }), 30, NOW));
    expect(body(7)).toBe(body(7));
    expect(body(7)).not.toBe(body(8));
  });

  it("ages every event from the anchor", () => {
    const later = new Date(NOW.getTime() + 5 * 86_400_000);
    const a = buildSample({ anchor: NOW, seed: 3 }).events;
    const b = buildSample({ anchor: later, seed: 3 }).events;
    // Each side is measured from its own anchor. An event two hours before `NOW` must be two hours
    // before `later` too, giving -7,200,000 in both lists at the same index.
    expect(b.map((e) => Date.parse(e.occurredAt) - later.getTime())).toEqual(
      a.map((e) => Date.parse(e.occurredAt) - NOW.getTime()),
    );
  });
});
