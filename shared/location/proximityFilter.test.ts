/*
 * Checks the distance formula, then the hazard filter built on it: the radius edge, the ranking,
 * the kinds left out and the box test that runs before the exact distance. Edge cases measure the
 * hazard with `greatCircleKm` first and use that number as the radius, so they test the comparison
 * itself and not rounding in the placement. `destination`, at the end, places hazards along a
 * bearing for the box cases.
 */
import { north, VIEWER } from "./testing/northOf.ts";
import { greatCircleKm } from "../../contract/distance.ts";
import { hazardsWithin, topHazardsWithin } from "./proximityFilter.ts";

const ids = (list: { id: string }[]) => list.map((event) => event.id);

describe("greatCircleKm", () => {
  // On a sphere of radius 6371 km, one degree is 6371 × π / 180 ≈ 111.19 km and half the
  // circumference is 6371 × π ≈ 20,015.09 km. The date line case spans one degree too, not 359.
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
    const distance = greatCircleKm(VIEWER.lat, VIEWER.lon, edge.lat, edge.lon);
    expect(ids(hazardsWithin([edge], VIEWER, distance))).toEqual([edge.id]);
    // The box is widened by one part in a billion, about 5e-8 km here, so the hazard still passes
    // it and the exact distance comparison is what drops it.
    expect(hazardsWithin([edge], VIEWER, distance - 1e-9)).toEqual([]);
  });

  it("orders by severity first, then distance, and keeps the feed's order for ties", () => {
    // The critical hazard comes first though it is the farthest. The two at 3 km tie on severity
    // and distance, so their order in this array decides.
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
    // Frozen, so an attempt to add the distance to the record itself would throw in a module's
    // strict mode.
    const event = Object.freeze(north(10));
    const [nearby] = hazardsWithin([event], VIEWER, 25);
    expect(nearby).toEqual({ ...event, distanceKm: expect.closeTo(10, 6) });
    expect(event).not.toHaveProperty("distanceKm");
  });
});

describe("the radius box that spares far hazards the distance", () => {
  // Each case puts a hazard at the box's reach or just inside the circle; none may be dropped by the box alone.
  it.each([
    { case: "due north on the radius", viewer: { lat: 27.7, lon: 85.3 }, bearing: 0, km: 50 },
    { case: "due east on the radius", viewer: { lat: 27.7, lon: 85.3 }, bearing: 90, km: 50 },
    { case: "due west near the pole", viewer: { lat: 80, lon: 10 }, bearing: 270, km: 100 },
    { case: "east across the date line", viewer: { lat: 10, lon: 179.9 }, bearing: 90, km: 100 },
    { case: "west across the date line", viewer: { lat: -10, lon: -179.95 }, bearing: 270, km: 25 },
    { case: "a radius that holds the pole", viewer: { lat: 89.9, lon: 0 }, bearing: 180, km: 100 },
    { case: "the widest longitude of the circle", viewer: { lat: 60, lon: 20 }, bearing: 88, km: 100 },
  ])("$case", ({ viewer, bearing, km }) => {
    // Spread last, the computed `lat` and `lon` replace those `north` gave.
    const edge = { ...north(1), id: "edge", ...destination(viewer, bearing, km) };
    const distance = greatCircleKm(viewer.lat, viewer.lon, edge.lat, edge.lon);
    expect(ids(hazardsWithin([edge], { ...viewer, accuracyM: 10 }, distance))).toEqual(["edge"]);
    // One part in a million less, about 10 cm at 100 km, puts the hazard outside while staying far
    // above rounding error.
    expect(hazardsWithin([edge], { ...viewer, accuracyM: 10 }, distance * (1 - 1e-6))).toEqual([]);
  });

  // A 100 km radius reaches about 0.9 degrees of latitude and, at 27.7 degrees north, about 1.02
  // degrees of longitude.
  it.each([
    { case: "a degree of latitude beyond a 100 km radius", at: { lat: 28.7172 + 0.01, lon: 85.324 } },
    { case: "far east at the viewer's latitude", at: { lat: 27.7172, lon: 86.5 } },
    { case: "on the other side of the world", at: { lat: -27.7172, lon: -94.676 } },
  ])("leaves out $case", ({ at }) => {
    expect(hazardsWithin([{ ...north(1), ...at }], VIEWER, 100)).toEqual([]);
  });
});

describe("topHazardsWithin", () => {
  it("gives the first rows of the full ranking and the count of all of it", () => {
    // Odd indexes are critical, and the 40 km hazard falls outside 35 km, which leaves 8. The
    // critical ones at 4, 6 and 30 km lead, so the top three are h5, h7 and h1.
    const events = [1, 30, 2, 40, 3, 4, 5, 6, 7].map((km, i) =>
      north(km, { id: `h${i}`, severity: i % 2 ? "critical" : "warning" }),
    );
    const full = hazardsWithin(events, VIEWER, 35);
    const { top, count } = topHazardsWithin(events, VIEWER, 35, 3);
    expect(count).toBe(full.length);
    expect(top).toEqual(full.slice(0, 3));
    // A limit above the number found returns them all, with no padding.
    expect(topHazardsWithin(events, VIEWER, 35, 20).top).toEqual(full);
  });
});

/** The point `km` from `from` along the initial bearing, in degrees, on the haversine sphere. */
function destination(from: { lat: number; lon: number }, bearingDeg: number, km: number) {
  const r = Math.PI / 180;
  // Distance as an angle at the sphere's centre: 100 km is about 0.0157 radians.
  const angle = km / 6371;
  const lat1 = from.lat * r;
  const bearing = bearingDeg * r;
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(bearing));
  const lon2 =
    from.lon * r +
    Math.atan2(Math.sin(bearing) * Math.sin(angle) * Math.cos(lat1), Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2));
  // Folds the longitude into -180 to 180: 100 km east of 179.9 at latitude 10 comes to about
  // 180.81, which becomes -179.19.
  return { lat: lat2 / r, lon: ((((lon2 / r) % 360) + 540) % 360) - 180 };
}
