// @vitest-environment node
import { describe, expect, it } from "vitest";
import { countryAt, inNepal } from "./countries.ts";

describe("the country of a point, from its shape", () => {
  it.each([
    ["Kathmandu", 27.7172, 85.324, true, "Nepal"],
    // Bihar, a few kilometres south of the border at Birgunj: close, but not Nepal.
    ["Raxaul, Bihar", 26.95, 84.86, false, "India"],
    ["Birgunj", 27.01, 84.88, true, "Nepal"],
    ["Doha", 25.2854, 51.531, false, "Qatar"],
    // Natural Earth's short names are written out.
    ["Kinshasa", -4.32, 15.31, false, "Democratic Republic of the Congo"],
    // Out at sea no shape holds it: the feed's own region names the place.
    ["off Honshu", 38.3, 142.9, false, null],
    ["mid Pacific", 0, -150, false, null],
  ])("%s", (_name, lat, lon, nepal, country) => {
    expect(inNepal(lat, lon)).toBe(nepal);
    expect(countryAt(lat, lon)).toBe(country);
  });
});
