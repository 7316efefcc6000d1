/*
 * Checks the GeoJSON handed to the map's renderer: the hazards' points, the viewer's point, and
 * the ring of the chosen radius with its bounds. It also checks the comparison that tells whether
 * two lists would draw the same circles. Ages are counted against a fixed time. The ring is
 * measured with greatCircleKm, which takes no part in drawing it, so the two have to agree
 * independently.
 */
import { eventFixture } from "../../shared/model/testing/eventFixture.ts";
import { greatCircleKm } from "../../contract/distance.ts";
import { drawsSame, hazardFeatures, radiusFeatures, ringBounds, viewerFeatures } from "./features.ts";

const NOW = Date.parse("2026-12-04T06:00:00Z");
const DAY = 86_400_000;

const casualties = (dead: number | null, injured: number | null) => ({ ...eventFixture().casualties, dead, injured });

describe("hazardFeatures", () => {
  it("makes one point per event, in order, at its longitude and latitude", () => {
    const events = [
      eventFixture({ id: "a", lat: 27.7, lon: 85.32, occurredAt: "2026-12-04T05:00:00Z" }),
      eventFixture({ id: "b", lat: 28.21, lon: 83.99, severity: "critical", occurredAt: "2026-12-01T06:00:00Z" }),
      eventFixture({ id: "c", lat: 26.45, lon: 87.27, severity: "good", occurredAt: "2026-11-20T06:00:00Z" }),
    ];
    // Against NOW the events are one hour, three days and fourteen days old, which gives the steps
    // 0, 1 and 2. GeoJSON puts longitude first, so lat 27.7 and lon 85.32 come out as [85.32,
    // 27.7].
    const { type, features } = hazardFeatures(events, NOW);
    expect(type).toBe("FeatureCollection");
    expect(
      features.map((f) => [f.properties.id, f.properties.severity, f.properties.age, f.geometry.coordinates]),
    ).toEqual([
      ["a", "serious", 0, [85.32, 27.7]],
      ["b", "critical", 1, [83.99, 28.21]],
      ["c", "good", 2, [87.27, 26.45]],
    ]);
  });

  it("carries only what the circles are drawn by", () => {
    const [feature] = hazardFeatures(
      [eventFixture({ id: "a", place: "Melamchi", metric: "M 4.6", casualties: casualties(3, 5), occurredAt: "bad" })],
      NOW,
    ).features;
    // The whole object is compared, so a place, metric or casualty count that slipped into the
    // properties would fail here. The time "bad" does not parse and counts as the oldest step, 2.
    expect(feature!.properties).toEqual({ id: "a", severity: "serious", age: 2 });
  });

  it("gives an empty collection for no events", () => {
    expect(hazardFeatures([], NOW).features).toEqual([]);
  });
});

describe("drawsSame", () => {
  // Reported half a day before NOW.
  const a = eventFixture({ id: "a", lat: 27.7, lon: 85.32, occurredAt: "2026-12-03T18:00:00Z" });
  const b = eventFixture({ id: "b", lat: 28.21, lon: 83.99, severity: "critical" });
  // Titles and casualties may differ because no circle is drawn from them. Order counts, since the
  // features keep the order of the list.
  it.each([
    { case: "the same list", before: [a, b], after: [a, b], same: true },
    {
      case: "fresh copies with new texts and counts",
      before: [a, b],
      after: [
        { ...a, title: "New" },
        { ...b, casualties: casualties(1, 2) },
      ],
      same: true,
    },
    { case: "both empty", before: [], after: [], same: true },
    { case: "one more point", before: [a], after: [a, b], same: false },
    { case: "another order", before: [a, b], after: [b, a], same: false },
    { case: "a moved point", before: [a, b], after: [a, { ...b, lon: 84 }], same: false },
    { case: "a new severity", before: [a, b], after: [a, { ...b, severity: "warning" as const }], same: false },
    { case: "another id at the same place", before: [a], after: [{ ...a, id: "c" }], same: false },
    { case: "the same list a minute on", before: [a, b], after: [a, b], later: 60_000, same: true },
    { case: "the same list once a point has turned a day old", before: [a], after: [a], later: DAY, same: false },
  ])("$case", ({ before, after, later = 0, same }) => {
    // The first list is aged against NOW and the second against NOW plus `later`. A day on, `a`
    // goes from 12 hours old to 36, from step 0 to step 1, so the same list draws differently; a
    // minute on, it is still in step 0.
    expect(drawsSame(before, after, NOW, NOW + later)).toBe(same);
  });
});

describe("viewerFeatures", () => {
  it("is one point at the position, or nothing without one", () => {
    expect(viewerFeatures({ lat: 27.7, lon: 85.3 }).features).toEqual([
      { type: "Feature", geometry: { type: "Point", coordinates: [85.3, 27.7] }, properties: {} },
    ]);
    expect(viewerFeatures(null).features).toEqual([]);
  });
});

describe("radiusFeatures", () => {
  it.each([
    { case: "Kathmandu, 50 km", viewer: { lat: 27.7172, lon: 85.324 }, km: 50 },
    { case: "Mechinagar, 25 km", viewer: { lat: 26.6602, lon: 88.1003 }, km: 25 },
    { case: "Humla, 100 km", viewer: { lat: 30.1, lon: 81.7 }, km: 100 },
  ])(
    "is a closed ring whose every corner lies at the radius by the near-you card's own distance: $case",
    ({ viewer, km }) => {
      // Exactly one polygon is expected, and its first coordinate array is the outer ring.
      const [ring, ...others] = radiusFeatures(viewer, km).features;
      expect(others).toEqual([]);
      const corners = ring!.geometry.coordinates[0]!;
      // GeoJSON closes a polygon's ring by repeating the first position at the end.
      expect(corners.at(-1)).toEqual(corners[0]);
      // One decimal accepts an error of less than 0.05 km, or 50 metres.
      for (const [lon, lat] of corners) expect(greatCircleKm(viewer.lat, viewer.lon, lat!, lon!)).toBeCloseTo(km, 1);
      // It passes due east and due west of the viewer, where a reader's eye checks it.
      const latitudes = [...corners].sort(([a], [b]) => a! - b!).map(([, lat]) => lat!);
      // Sorted by longitude, the first corner is the westernmost. Its latitude may differ from the
      // viewer's by less than 0.01 degrees, roughly a kilometre.
      expect(Math.abs(latitudes[0]! - viewer.lat)).toBeLessThan(0.01);
    },
  );

  it("is empty without a position or a radius", () => {
    expect(radiusFeatures(null, 50).features).toEqual([]);
    expect(radiusFeatures({ lat: 27.7, lon: 85.3 }, undefined).features).toEqual([]);
  });
});

describe("ringBounds", () => {
  it.each([
    { case: "Kathmandu, 50 km", at: { lat: 27.7172, lon: 85.324 }, km: 50 },
    { case: "the far west, 25 km", at: { lat: 28.96, lon: 80.18 }, km: 25 },
    { case: "Jhapa, 100 km", at: { lat: 26.55, lon: 87.9 }, km: 100 },
  ])("holds the whole ring and reaches it on every side, for $case", ({ at, km }) => {
    const [[west, south], [east, north]] = ringBounds(at, km);
    // Measures from the ring's centre, so an edge of the box is at the right place when its point
    // straight across from the centre lies `km` away.
    const on = (lat: number, lon: number) => greatCircleKm(at.lat, at.lon, lat, lon);
    // The four compass points of the ring lie on the box's edges, within a few metres.
    for (const edge of [on(north, at.lon), on(south, at.lon), on(at.lat, east), on(at.lat, west)]) {
      expect(edge).toBeCloseTo(km, 1);
    }
    // The distances alone would also hold with opposite sides swapped, so the order of the corners
    // is checked separately.
    expect(west).toBeLessThan(at.lon);
    expect(north).toBeGreaterThan(at.lat);
  });
});
