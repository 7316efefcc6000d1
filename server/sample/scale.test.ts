// @vitest-environment node
import { describe, expect, it } from "vitest";
import { EventSchema } from "../testing/schemas.ts";
import { eventsBody } from "./events.ts";
import { roadsBody } from "./roads.ts";
import { buildSample } from "./sample.ts";
import { scaleSample } from "./scale.ts";

const NOW = new Date("2025-07-15T06:00:00Z");
const sample = buildSample({ anchor: NOW, seed: 1 });
/** The sample's own reports from before the period, which no period shows. */
const older = sample.events.length - eventsBody(sample, 30, NOW).events.length;

describe("scaleSample", () => {
  // A count of 5 takes the path that cuts the sample short; the two larger counts take the one
  // that adds copies.
  it.each([5, 1000, 20_000])("gives %i events of the sample's shapes, the copies all in the 30-day period", (count) => {
    const scaled = scaleSample(sample, count);
    const { events } = eventsBody(scaled, 30, NOW);
    expect(scaled.events).toHaveLength(count);
    // Copies all fall within the period, so the sample's older reports are the only ones not
    // shown: if 3 are older, a count of 1000 shows 997.
    expect(events).toHaveLength(count > sample.events.length ? count - older : events.length);
    expect(new Set(scaled.events.map((e) => e.id)).size).toBe(count);
    for (const e of events.slice(0, 200)) expect(EventSchema.safeParse(e).success, e.id).toBe(true);
    const times = events.map((e) => Date.parse(e.occurredAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Copies are taken from the originals in turn, so the share of reports in Nepal carries over.
    expect(events.filter((e) => e.inNepal).length).toBeGreaterThan(count / 3);
  });

  it("keeps every sample report and gives copies of road reports their roads", () => {
    const scaled = scaleSample(sample, 5000);
    for (const e of sample.events) expect(scaled.events.some((s) => s.id === e.id)).toBe(true);
    // `damageOf` reads the casualties, which a copy takes over unchanged from its original, so
    // this list grows along with the events.
    const damage = roadsBody(scaled, 30, NOW).reportedDamage;
    expect(damage.length).toBeGreaterThan(roadsBody(sample, 30, NOW).reportedDamage.length * 10);
  });
});
