/*
 * Checks the line written for a watched place and, apart from it, the choice of what a list may
 * claim. `bodyFor` yields the `Body` value that `placeSummary` words, but the cases here pass that
 * value by hand, so a failure points to one of the two.
 */
import { describe, expect, it } from "vitest";
import type { Severity } from "../../contract/enumerations.ts";
import { north } from "../../shared/location/testing/northOf.ts";
import type { NearbyHazard } from "../../shared/location/proximityFilter.ts";
import { bodyFor } from "./summary.ts";
import { placeSummary } from "./placeSummary.ts";

/**
 * The cast lets a severity outside the scale through, as the "extreme" case needs.
 */
const listed = (...severities: string[]): NearbyHazard[] =>
  severities.map((severity, i) => ({ ...north(i + 1, { severity: severity as Severity }), distanceKm: i + 1 }));

describe("placeSummary", () => {
  it.each([
    [
      "one of a kind, then several",
      listed("critical", "serious", "serious"),
      "list",
      "1 emergency, 2 warnings within 50 km",
    ],
    [
      "every plural form",
      listed("critical", "critical", "warning", "warning", "good", "good"),
      "list",
      "2 emergencies, 2 watches, 2 advisories within 50 km",
    ],
    ["singular forms", listed("warning", "good"), "list", "1 watch, 1 advisory within 50 km"],
    ["a severity outside the scale", listed("serious", "extreme"), "list", "1 warning, 1 other report within 50 km"],
    ["nothing loaded yet", [], "checking", "checking for hazards within 50 km"],
    ["nothing loadable", [], "cannot-check", "cannot check right now, not an all clear"],
    ["sources missing", [], "incomplete", "nothing reported within 50 km, but some sources did not respond"],
    ["a complete empty list", [], "clear", "nothing reported within 50 km"],
  ] as const)("%s", (_case, nearby, body, expected) => {
    // Counts run from the most severe down, with unknown severities last: of "serious" and
    // "extreme" one is known, so 2 - 1 leaves one "other report".
    expect(placeSummary("Sindhupalchok", nearby, 50, body)).toBe(`Sindhupalchok: ${expected}`);
  });
});

describe("bodyFor", () => {
  it.each([
    [[], true, "none", false, "checking"],
    [[], true, "offline", false, "cannot-check"],
    [[1], false, "offline", true, "list"],
    [[], false, "unreachable", false, "cannot-check"],
    [[], false, "none", true, "incomplete"],
    [[], false, "none", false, "clear"],
  ] as const)("%j pending %s, problem %s, degraded %s: %s", (nearby, pending, problem, degraded, expected) => {
    // Hazards already in hand win over a problem: one item while offline and degraded still gives
    // "list".
    expect(bodyFor(nearby, pending, problem, degraded)).toBe(expected);
  });
});
