/*
 * Checks how events and the viewer's position turn into GeoJSON points. Events come from
 * eventFixture with just the fields a case needs overridden, pass through hazardFeatures, and the
 * result is compared as plain data, so no map has to run.
 */
import { eventFixture } from "../model/testing/eventFixture.ts";
import { hazardFeatures, viewerFeatures } from "./features.ts";

/**
 * Spreads the fixture's own casualties first, so the other counts keep a valid shape while dead
 * and injured vary.
 */
const casualties = (dead: number | null, injured: number | null) => ({ ...eventFixture().casualties, dead, injured });

describe("hazardFeatures", () => {
  it("makes one point per event, in order, at its longitude and latitude", () => {
    // Event "a" sets no severity, so the "serious" expected for it is the fixture's default.
    const events = [
      eventFixture({ id: "a", lat: 27.7, lon: 85.32 }),
      eventFixture({ id: "b", lat: 28.21, lon: 83.99, severity: "critical" }),
      eventFixture({ id: "c", lat: 26.45, lon: 87.27, severity: "good" }),
    ];
    const { type, features } = hazardFeatures(events);
    expect(type).toBe("FeatureCollection");
    // GeoJSON puts longitude first: lat 27.7 and lon 85.32 must come out as [85.32, 27.7].
    // Comparing the whole array also pins the order and the number of points.
    expect(features.map((f) => [f.properties.id, f.properties.severity, f.geometry.coordinates])).toEqual([
      ["a", "serious", [85.32, 27.7]],
      ["b", "critical", [83.99, 28.21]],
      ["c", "good", [87.27, 26.45]],
    ]);
  });

  it("carries the popup's texts and counts, with empty texts and −1 for what was not published", () => {
    const cases = [
      {
        case: "everything published",
        event: eventFixture({ place: "Melamchi", metric: "M 4.6", casualties: casualties(3, 5) }),
        expected: { place: "Melamchi", metric: "M 4.6", dead: 3, injured: 5 },
      },
      {
        case: "nothing published",
        event: eventFixture({ place: null, metric: null, casualties: casualties(null, null) }),
        expected: { place: "", metric: "", dead: -1, injured: -1 },
      },
      {
        case: "zero is kept apart from not published",
        event: eventFixture({ casualties: casualties(0, null) }),
        expected: { dead: 0, injured: -1 },
      },
    ];
    for (const { case: name, event, expected } of cases) {
      const [feature] = hazardFeatures([event]).features;
      // toMatchObject ignores properties a case does not list, so the zero case can leave out
      // place and metric. The name labels a failure, since the cases share one test.
      expect(feature!.properties, name).toMatchObject({ id: event.id, title: event.title, ...expected });
    }
  });

  it("gives an empty collection for no events", () => {
    expect(hazardFeatures([]).features).toEqual([]);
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
