// @vitest-environment node
import { describe, expect, it } from "vitest";
import { haversineKm } from "./geo.ts";

// Each row gives two points, the expected distance and a tolerance, both in kilometres.
describe("haversineKm", () => {
  it.each([
    ["the same point", { lat: 27.7172, lon: 85.324 }, { lat: 27.7172, lon: 85.324 }, 0, 0.001],
    ["one degree along a meridian", { lat: 0, lon: 0 }, { lat: 1, lon: 0 }, 111.19, 0.05],
    ["Kathmandu to Pokhara", { lat: 27.7172, lon: 85.324 }, { lat: 28.2096, lon: 83.9856 }, 141.6, 1.5],
    ["across the date line", { lat: 0, lon: 179.5 }, { lat: 0, lon: -179.5 }, 111.19, 0.05],
    ["antipodes", { lat: 10, lon: 20 }, { lat: -10, lon: -160 }, 20015.1, 1],
  ])("%s", (_name, a, b, km, tolerance) => {
    // The tolerance varies by row because the expected values are rounded: 0.001 for identical
    // points, 1.5 for the city pair.
    expect(Math.abs(haversineKm(a, b) - km)).toBeLessThanOrEqual(tolerance);
    // Swapping the points must give the same distance, apart from rounding noise.
    expect(haversineKm(b, a)).toBeCloseTo(haversineKm(a, b), 9);
  });
});
