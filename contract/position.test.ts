/*
 * Pins how `roundedPosition` rounds and words a position, since its key must come out the same
 * wherever a lookup is kept by it.
 */
import { roundedPosition } from "./position.ts";

describe("roundedPosition", () => {
  it.each([
    { case: "rounds each to two decimals", lat: 27.71749, lon: 85.32396, key: "27.72,85.32" },
    { case: "writes no trailing zero", lat: 27.7, lon: 85.3, key: "27.7,85.3" },
    { case: "whole degrees stay whole", lat: 28, lon: 84.0000001, key: "28,84" },
    { case: "sends halves up", lat: 27.125, lon: 85.375, key: "27.13,85.38" },
    { case: "sends negative halves up too", lat: -0.125, lon: -85.375, key: "-0.12,-85.37" },
    { case: "a tiny negative is sent as 0", lat: -0.004, lon: 0.004, key: "0,0" },
  ])("$case", ({ lat, lon, key }) => {
    const rounded = roundedPosition({ lat, lon });
    expect(rounded.key).toBe(key);
    // For -0.004, `Math.round(-0.4)` gives -0, which a template string writes as "0"; comparing
    // text accepts that.
    expect(`${rounded.lat},${rounded.lon}`).toBe(key);
  });
});
