// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { HazardEvent } from "../../contract/events.ts";
import type { PushArea } from "../../contract/push.ts";
import { areaFixture } from "../../shared/model/testing/eventFixture.ts";
import { hazardAt, KATHMANDU, northOf } from "../testing/hazards.ts";
import { matchOf, newHazards } from "./match.ts";

/**
 * A fixed clock, so the hazards built from it do not depend on when the tests run.
 */
const NOW = new Date("2026-12-22T12:00:00Z");
const POKHARA = { lat: 28.2, lon: 83.98 };
const area = (at: { lat: number; lon: number }, radiusKm: 25 | 50 | 100): PushArea => ({ ...at, radiusKm });
const watching = (areas: PushArea[], districts: string[] = []) => ({ areas, districts });

describe("which subscription a hazard reaches", () => {
  // The expected text is the kind of match and its distance or district. On the radius, 50 km
  // passes thanks to the millimetre that `ON_THE_RADIUS_KM` allows; 50.01 km is 10 metres out and
  // fails. With two areas, the hazard at 40 km north is 30 km from one centre and 40 km from the
  // other; both hold it, and 30 wins although that area's radius is the larger.
  it.each<[string, Partial<HazardEvent>, ReturnType<typeof watching>, string | null]>([
    ["inside the radius", northOf(KATHMANDU, 20), watching([area(KATHMANDU, 25)]), "area 20"],
    ["outside the radius", northOf(KATHMANDU, 30), watching([area(KATHMANDU, 25)]), null],
    ["on the radius", northOf(KATHMANDU, 50), watching([area(KATHMANDU, 50)]), "area 50"],
    ["just past the radius", northOf(KATHMANDU, 50.01), watching([area(KATHMANDU, 50)]), null],
    [
      "two areas: the nearer one that holds it",
      northOf(KATHMANDU, 40),
      watching([area(northOf(KATHMANDU, 10), 100), area(KATHMANDU, 50)]),
      "area 30",
    ],
    ["two areas, neither near", POKHARA, watching([area(KATHMANDU, 100), area(northOf(KATHMANDU, 100), 25)]), null],
    [
      "a watched district its record names",
      { ...POKHARA, area: areaFixture({ district: "kaski" }) },
      watching([area(KATHMANDU, 25)], ["Kaski"]),
      "district Kaski",
    ],
    ["a watched district its point lies in", POKHARA, watching([], ["Kaski"]), "district Kaski"],
    ["another district", POKHARA, watching([], ["Kathmandu", "Lalitpur"]), null],
    ["an area before a district", northOf(KATHMANDU, 12), watching([area(KATHMANDU, 25)], ["Kathmandu"]), "area 12"],
    ["abroad, in no district", { lat: 27.5, lon: 89.6, inNepal: false }, watching([], ["Ilam"]), null],
  ])("%s", (_name, where, subscription, expected) => {
    const found = matchOf(hazardAt(NOW, where), subscription);
    // Distances are rounded to 10 metres, so a floating-point result such as 19.9999999 still
    // reads "area 20".
    const said =
      found === null
        ? null
        : found.kind === "area"
          ? `area ${Math.round(found.km * 100) / 100}`
          : `district ${found.district.name}`;
    expect(said).toBe(expected);
  });
});

describe("which hazards of a merge are new", () => {
  // Serious has rank 1, so rows that leave the severity alone compare 1 with the rank seen.
  const a = hazardAt(NOW, { id: "a", severity: "serious" });
  // `seen` pairs an id with the rank last known, and results read "id:rank". A fall from 2 to 1
  // gives nothing, since 1 is not above 2. For the id listed twice, rank 1 is stored first and
  // then replaced by 2, which leaves one entry, "a:2".
  it.each<[string, HazardEvent[], [string, number][], string[]]>([
    ["a serious hazard never seen", [a], [], ["a:1"]],
    ["a hazard seen before at its severity", [a], [["a", 1]], []],
    ["a severity that rises", [{ ...a, severity: "critical" }], [["a", 1]], ["a:2"]],
    ["a severity that falls", [a], [["a", 2]], []],
    ["a warning, never pushed", [{ ...a, severity: "warning" }], [], []],
    ["one id listed twice: at its higher severity", [a, { ...a, severity: "critical" }], [], ["a:2"]],
  ])("%s", (_name, events, seen, expected) => {
    const found = newHazards(events, new Map(seen)).map(({ hazard, rank }) => `${hazard.id}:${rank}`);
    expect(found).toEqual(expected);
  });
});
