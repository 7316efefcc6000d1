/*
 * Pins down the distance formula and the filter built on it: what counts as near, in what order
 * hazards are listed, and that the input is left untouched. Events are placed at a given distance
 * north of a fixed viewer, and most checks compare only their ids, such as "serious-5" for the
 * default severity at 5 km.
 */
import { north, VIEWER } from "./testing/northOf.ts";
import { greatCircleKm, hazardsWithin } from "./proximityFilter.ts";

const ids = (list: { id: string }[]) => list.map((event) => event.id);

describe("greatCircleKm", () => {
  // On a sphere 12,742 km across, half the circumference is 20,015.09 km and one degree is 111.19
  // km. Crossing the date line gives a longitude difference of -359 degrees, which the squared
  // sine treats as one degree.
  it.each([
    { case: "the same point", from: [27.7172, 85.324], to: [27.7172, 85.324], km: 0 },
    { case: "Kathmandu to Pokhara", from: [27.7172, 85.324], to: [28.2096, 83.9856], km: 142.39 },
    { case: "one degree along the equator", from: [0, 0], to: [0, 1], km: 111.19 },
    { case: "antipodes", from: [0, 0], to: [0, 180], km: 20_015.09 },
    { case: "across the date line", from: [0, 179.5], to: [0, -179.5], km: 111.19 },
  ])("$case", ({ from, to, km }) => {
    expect(greatCircleKm(from[0]!, from[1]!, to[0]!, to[1]!)).toBeCloseTo(km, 1);
  });
});

describe("hazardsWithin", () => {
  it("keeps a hazard exactly on the radius and drops one just beyond it", () => {
    const edge = north(50);
    // The radius comes from the same function the filter uses, so the two values are exactly
    // equal; a literal 50 could miss by a rounding error.
    const distance = greatCircleKm(VIEWER.lat, VIEWER.lon, edge.lat, edge.lon);
    expect(ids(hazardsWithin([edge], VIEWER, distance))).toEqual([edge.id]);
    expect(hazardsWithin([edge], VIEWER, distance - 1e-9)).toEqual([]);
  });

  it("orders by severity first, then distance, and keeps the feed's order for ties", () => {
    // The critical event at 90 km must still come before the good one at 1 km. The two at 3 km
    // have ids of their own to tell them apart.
    const events = [
      north(2, { severity: "warning" }),
      north(12, { severity: "serious" }),
      north(90, { severity: "critical" }),
      north(3, { id: "serious-3-first", severity: "serious" }),
      north(3, { id: "serious-3-second", severity: "serious" }),
      north(1, { severity: "good" }),
    ];
    expect(ids(hazardsWithin(events, VIEWER, 100))).toEqual([
      "critical-90",
      "serious-3-first",
      "serious-3-second",
      "serious-12",
      "warning-2",
      "good-1",
    ]);
  });

  it("leaves out kinds that do not matter on the ground, however close", () => {
    const events = [north(1, { kind: "epidemic" }), north(1, { kind: "accident" }), north(5)];
    expect(ids(hazardsWithin(events, VIEWER, 25))).toEqual(["serious-5"]);
  });

  it("adds the distance to copies and leaves the feed's records alone", () => {
    // Frozen, so a filter that wrote to the record would throw.
    const event = Object.freeze(north(10));
    const [nearby] = hazardsWithin([event], VIEWER, 25);
    expect(nearby).toEqual({ ...event, distanceKm: expect.closeTo(10, 6) });
    expect(event).not.toHaveProperty("distanceKm");
  });
});
