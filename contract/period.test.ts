/*
 * Checks both ends of the window `eventsInPeriod` keeps, by placing one report at a signed number
 * of minutes from a fixed clock.
 */
import { describe, expect, it } from "vitest";
import { eventsInPeriod } from "./period.ts";

describe("the events of a period", () => {
  const NOW = new Date("2026-12-20T06:00:00Z");
  const at = (minutes: number) => ({ occurredAt: new Date(NOW.getTime() + minutes * 60_000).toISOString() });

  it.each([
    ["earlier today", -60, true],
    ["a few seconds ahead of the clock", 0.1, true],
    ["four minutes ahead", 4, true],
    ["an hour ahead", 60, false],
    ["before the period", -60 * 24 * 40, false],
  ])("holds a report from %s: %s", (_, minutes, held) => {
    // The upper end is `CLOCK_SKEW_MS`, five minutes past `NOW`: 4 passes, 60 does not.
    expect(eventsInPeriod([at(minutes)], 30, NOW)).toHaveLength(held ? 1 : 0);
  });
});
